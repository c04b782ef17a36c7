// Sample texts of the search area: the books of the Bible in both languages (ids and names as the app
// spells them), verse phrases, sermon and book titles, and a small Strong's lexicon. The verse texts
// are the stand-in's own short lines, not a Bible edition.

/** [id, English name, Spanish name], in canonical order. */
export const BOOKS = [
  ['GEN', 'Genesis', 'Génesis'],
  ['EXO', 'Exodus', 'Éxodo'],
  ['LEV', 'Leviticus', 'Levítico'],
  ['NUM', 'Numbers', 'Números'],
  ['DEU', 'Deuteronomy', 'Deuteronomio'],
  ['JOS', 'Joshua', 'Josué'],
  ['JDG', 'Judges', 'Jueces'],
  ['RUT', 'Ruth', 'Rut'],
  ['1SA', '1 Samuel', '1 Samuel'],
  ['2SA', '2 Samuel', '2 Samuel'],
  ['1KI', '1 Kings', '1 Reyes'],
  ['2KI', '2 Kings', '2 Reyes'],
  ['1CH', '1 Chronicles', '1 Crónicas'],
  ['2CH', '2 Chronicles', '2 Crónicas'],
  ['EZR', 'Ezra', 'Esdras'],
  ['NEH', 'Nehemiah', 'Nehemías'],
  ['EST', 'Esther', 'Ester'],
  ['JOB', 'Job', 'Job'],
  ['PSA', 'Psalms', 'Salmos'],
  ['PRO', 'Proverbs', 'Proverbios'],
  ['ECC', 'Ecclesiastes', 'Eclesiastés'],
  ['SNG', 'Song of Solomon', 'Cantares'],
  ['ISA', 'Isaiah', 'Isaías'],
  ['JER', 'Jeremiah', 'Jeremías'],
  ['LAM', 'Lamentations', 'Lamentaciones'],
  ['EZK', 'Ezekiel', 'Ezequiel'],
  ['DAN', 'Daniel', 'Daniel'],
  ['HOS', 'Hosea', 'Oseas'],
  ['JOL', 'Joel', 'Joel'],
  ['AMO', 'Amos', 'Amós'],
  ['OBA', 'Obadiah', 'Abdías'],
  ['JON', 'Jonah', 'Jonás'],
  ['MIC', 'Micah', 'Miqueas'],
  ['NAM', 'Nahum', 'Nahúm'],
  ['HAB', 'Habakkuk', 'Habacuc'],
  ['ZEP', 'Zephaniah', 'Sofonías'],
  ['HAG', 'Haggai', 'Hageo'],
  ['ZEC', 'Zechariah', 'Zacarías'],
  ['MAL', 'Malachi', 'Malaquías'],
  ['MAT', 'Matthew', 'San Mateo'],
  ['MRK', 'Mark', 'San Marcos'],
  ['LUK', 'Luke', 'San Lucas'],
  ['JHN', 'John', 'San Juan'],
  ['ACT', 'Acts', 'Hechos'],
  ['ROM', 'Romans', 'Romanos'],
  ['1CO', '1 Corinthians', '1 Corintios'],
  ['2CO', '2 Corinthians', '2 Corintios'],
  ['GAL', 'Galatians', 'Gálatas'],
  ['EPH', 'Ephesians', 'Efesios'],
  ['PHP', 'Philippians', 'Filipenses'],
  ['COL', 'Colossians', 'Colosenses'],
  ['1TH', '1 Thessalonians', '1 Tesalonicenses'],
  ['2TH', '2 Thessalonians', '2 Tesalonicenses'],
  ['1TI', '1 Timothy', '1 Timoteo'],
  ['2TI', '2 Timothy', '2 Timoteo'],
  ['TIT', 'Titus', 'Tito'],
  ['PHM', 'Philemon', 'Filemón'],
  ['HEB', 'Hebrews', 'Hebreos'],
  ['JAS', 'James', 'Santiago'],
  ['1PE', '1 Peter', '1 Pedro'],
  ['2PE', '2 Peter', '2 Pedro'],
  ['1JN', '1 John', '1 Juan'],
  ['2JN', '2 John', '2 Juan'],
  ['3JN', '3 John', '3 Juan'],
  ['JUD', 'Jude', 'Judas'],
  ['REV', 'Revelation', 'Apocalipsis'],
];

/** Verse lines, [English, Spanish]; a verse takes one by its place, so words recur across the books. */
export const VERSE_LINES = [
  [
    'In the beginning was the word, and the word gave light to every people.',
    'En el principio era la palabra, y la palabra dio luz a todo pueblo.',
  ],
  ['The Lord is my shepherd; his mercy endures for ever.', 'El Señor es mi pastor; su misericordia es para siempre.'],
  ['Love one another, as I have loved you, says the Lord.', 'Amaos unos a otros, como yo os he amado, dice el Señor.'],
  [
    'Blessed are the peacemakers, for they shall be called children of God.',
    'Bienaventurados los pacificadores, porque serán llamados hijos de Dios.',
  ],
  [
    'By grace you are saved through faith, and that not of yourselves.',
    'Por gracia sois salvos por medio de la fe, y esto no de vosotros.',
  ],
  ['Let there be light: and there was light upon the waters.', 'Sea la luz: y fue la luz sobre las aguas.'],
  [
    'Trust in the Lord with all your heart, and lean not on your own understanding.',
    'Fíate del Señor de todo tu corazón, y no te apoyes en tu propia prudencia.',
  ],
  [
    'The grass withers and the flower fades, but the word of our God stands for ever.',
    'Sécase la hierba y marchítase la flor, mas la palabra de nuestro Dios permanece para siempre.',
  ],
  [
    'Faith, hope and love abide, these three; but the greatest of these is love.',
    'La fe, la esperanza y el amor permanecen; pero el mayor de ellos es el amor.',
  ],
  [
    'Come unto me, all you that labour, and I will give you rest.',
    'Venid a mí todos los que estáis trabajados, y yo os haré descansar.',
  ],
  [
    'Your word is a lamp unto my feet and a light unto my path.',
    'Lámpara es a mis pies tu palabra, y lumbrera a mi camino.',
  ],
  ['Peace I leave with you; my peace I give unto you.', 'La paz os dejo, mi paz os doy.'],
  [
    'The heavens declare the glory of God, and the sky shows his handiwork.',
    'Los cielos cuentan la gloria de Dios, y el firmamento anuncia la obra de sus manos.',
  ],
  [
    'Be strong and of good courage; do not fear, for the Lord goes with you.',
    'Esfuérzate y sé valiente; no temas, porque el Señor va contigo.',
  ],
  [
    'Seek first the kingdom of God, and all these things shall be added unto you.',
    'Buscad primeramente el reino de Dios, y todas estas cosas os serán añadidas.',
  ],
  [
    'He heals the broken in heart and binds up their wounds.',
    'Él sana a los quebrantados de corazón y venda sus heridas.',
  ],
  ['Give thanks unto the Lord, for he is good.', 'Alabad al Señor, porque él es bueno.'],
];

/** Titles of sermons and books, [English, Spanish]. */
export const SERMON_TITLES = [
  ['The Word that Gives Light', 'La Palabra que Da Luz'],
  ['Grace for Every Day', 'Gracia para Cada Día'],
  ['Faith in the Storm', 'Fe en la Tormenta'],
  ['The Love that Stays', 'El Amor que Permanece'],
  ['Walking in Peace', 'Caminando en Paz'],
  ['The Good Shepherd', 'El Buen Pastor'],
  ['A Lamp unto my Feet', 'Lámpara a mis Pies'],
  ['Strong and of Good Courage', 'Esfuérzate y Sé Valiente'],
  ['The Kingdom First', 'Primero el Reino'],
  ['Rest for the Weary', 'Descanso para el Cansado'],
  ['Mercy that Endures', 'Misericordia que Permanece'],
  ['Children of God', 'Hijos de Dios'],
];

/** Paragraph lines of the documents, [English, Spanish]. */
export const DOCUMENT_LINES = [
  [
    'Brothers and sisters, today we open the word together and ask for light on our way.',
    'Hermanos, hoy abrimos juntos la palabra y pedimos luz para nuestro camino.',
  ],
  [
    'Faith is not a feeling that comes and goes; it is trust in the one who keeps his promises.',
    'La fe no es un sentimiento que va y viene; es confianza en aquel que cumple sus promesas.',
  ],
  [
    'Grace meets us where we are, and it does not leave us where it found us.',
    'La gracia nos encuentra donde estamos, y no nos deja donde nos encontró.',
  ],
  [
    'The love of God is patient and kind; it keeps no record of wrongs.',
    'El amor de Dios es paciente y bondadoso; no guarda rencor.',
  ],
  [
    'When the storm comes, the church stands together in prayer and in peace.',
    'Cuando llega la tormenta, la iglesia se mantiene unida en oración y en paz.',
  ],
  [
    'Every family of the church is called to serve, to give and to welcome.',
    'Cada familia de la iglesia está llamada a servir, a dar y a recibir.',
  ],
  [
    'Read the word each morning, and let it be the light of the whole day.',
    'Lee la palabra cada mañana, y que sea la luz de todo el día.',
  ],
  [
    'Hope does not disappoint, because the love of God has been poured into our hearts.',
    'La esperanza no avergüenza, porque el amor de Dios ha sido derramado en nuestros corazones.',
  ],
];

/** The Strong's lexicon of the stand-in: number, original word, transliteration, English and Spanish glosses. */
export const LEXICON = [
  ['H430', 'אֱלֹהִים', 'elohim', 'God, gods, judges', 'Dios, dioses, jueces'],
  [
    'H3068',
    'יְהוָה',
    'YHWH',
    'the LORD, the proper name of the one true God',
    'el SEÑOR, nombre propio del único Dios verdadero',
  ],
  ['H157', 'אָהַב', 'ahab', 'to love, to like, friend', 'amar, querer, amigo'],
  ['H160', 'אַהֲבָה', 'ahabah', 'love', 'amor'],
  ['H2617', 'חֶסֶד', 'checed', 'goodness, kindness, mercy', 'bondad, benevolencia, misericordia'],
  ['H7965', 'שָׁלוֹם', 'shalom', 'completeness, safety, peace', 'plenitud, seguridad, paz'],
  ['H539', 'אָמַן', 'aman', 'to support, to believe, to be faithful', 'sostener, creer, ser fiel'],
  ['H216', 'אוֹר', 'owr', 'light, daylight', 'luz, luz del día'],
  ['H1697', 'דָּבָר', 'dabar', 'word, speech, matter', 'palabra, discurso, asunto'],
  ['H7462', 'רָעָה', "ra'ah", 'to pasture, to tend, shepherd', 'apacentar, cuidar, pastor'],
  ['H789', 'אַרְבַּע', "arba'", 'Arba, a man of the Anakim', 'Arba, un hombre de los anaceos'],
  ['G26', 'ἀγάπη', 'agape', 'love, goodwill', 'amor, buena voluntad'],
  ['G25', 'ἀγαπάω', 'agapao', 'to love, to welcome', 'amar, acoger'],
  ['G4102', 'πίστις', 'pistis', 'faith, belief, trust', 'fe, creencia, confianza'],
  ['G5485', 'χάρις', 'charis', 'grace, favour, kindness', 'gracia, favor, bondad'],
  ['G3056', 'λόγος', 'logos', 'word, saying, reason', 'palabra, dicho, razón'],
  ['G2316', 'θεός', 'theos', 'God, a god', 'Dios, un dios'],
  ['G5457', 'φῶς', 'phos', 'light', 'luz'],
  ['G1515', 'εἰρήνη', 'eirene', 'peace, quietness, rest', 'paz, quietud, descanso'],
  ['G2222', 'ζωή', 'zoe', 'life', 'vida'],
  ['G4151', 'πνεῦμα', 'pneuma', 'spirit, wind, breath', 'espíritu, viento, aliento'],
  ['G789', 'Ἄσσος', 'Assos', 'Assos, a seaport of Mysia', 'Asón, un puerto de Misia'],
];
