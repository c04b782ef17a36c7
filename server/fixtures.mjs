// The start state of the stand-in: collections of a Tovan church organisation in English and
// Spanish, dated relative to today in the organisation's time zone, the media they point to,
// the members and the server configuration.

import { addDays, localDate, localDateTime, weekday } from './clock.mjs';
import { pdfDocument, titleSvg, toneWav } from './media.mjs';

import * as preach from './areas/preach.mjs';
import * as live from './areas/live.mjs';
import * as info from './areas/info.mjs';
import * as search from './areas/search.mjs';
import * as notes from './areas/notes.mjs';
import * as music from './areas/music.mjs';

/** The feature areas, each adding its own collections and files and its routes. */
export const AREAS = [preach, live, info, search, notes, music];

/**
 * The id of the United States row in COUNTRIES. Members and CHURCHES point to it by country_id,
 * while the ids of the other countries are written out as numbers in each place.
 */
export const USA = 201;

/** Tone tracks: `track-NN.wav` of 12–30 s and `short-N.wav` of 3–5 s (for tests that wait for an end). */
export const TRACKS = [
  ...Array.from({ length: 12 }, (_, i) => ({
    name: `track-${String(i + 1).padStart(2, '0')}`,
    seconds: 12 + ((i * 7) % 19),
    seed: i + 1,
  })),
  ...[3, 4, 5].map((seconds, i) => ({ name: `short-${i + 1}`, seconds, seed: 101 + i })),
];
/**
 * The two pools are told apart by name prefix alone, so a track named otherwise would be in
 * TRACKS, and get a file, but no record here would use it. Order is kept from TRACKS, which fixes
 * the track each record gets.
 */
const LONG_TRACKS = TRACKS.filter((track) => track.name.startsWith('track-'));
const SHORT_TRACKS = TRACKS.filter((track) => track.name.startsWith('short-'));

/** The master playlist of the live stream; the live area adds its files. */
export const LIVE_STREAM = 'storage/live/tovan/index.m3u8';

/**
 * One object serves both the first member and SIGN_UP_PERMISSIONS. Changing it in place for one
 * would change it for the other, so copy it before giving a member permissions of their own.
 */
const ALL_PERMISSIONS = {
  'sermons.search': true,
  'notes.search': true,
  'bible.search': true,
  'strong.search': true,
  'create.notes': true,
};

/** Members of the start state, with their passwords in the clear (hashed when they are loaded). */
export function fixtureMembers(now = new Date()) {
  // Counts back in whole 24-hour days from `now`, so the account ages stay the same whenever the
  // fixtures are loaded: since(30) is 2,592,000,000 ms earlier.
  const since = (days) => localDateTime(new Date(now.getTime() - days * 86400000));
  return [
    {
      password: 'tovan-demo',
      permissions: ALL_PERMISSIONS,
      user: {
        id: 1,
        email: 'demo@tovan.org',
        name: 'Daniel',
        last_primary_name: 'Morales',
        last_second_name: 'Reyes',
        cellphone: '+1 502 555 0142',
        birthdate: '1988-04-17',
        gender_id: 1,
        country_id: USA,
        church_id: 1,
        photo: null,
        created_at: since(400),
        liveAccess: true,
        playerMusicAccess: true,
        download_print_sermon: true,
      },
    },
    {
      password: 'tovan-maria',
      permissions: { 'sermons.search': true, 'bible.search': true },
      user: {
        id: 2,
        email: 'maria@tovan.org',
        name: 'María',
        last_primary_name: 'González',
        last_second_name: '',
        cellphone: '+52 55 5555 0199',
        birthdate: '1995-11-02',
        gender_id: 2,
        country_id: 142,
        church_id: 8,
        photo: null,
        created_at: since(30),
        liveAccess: false,
        playerMusicAccess: false,
        download_print_sermon: false,
      },
    },
  ];
}

/** Permissions of a member who signs up. */
export const SIGN_UP_PERMISSIONS = ALL_PERMISSIONS;

/** The server configuration, as the answer to OPTIONS on the API root gives it. */
export function serverConfig({ socketUrl }) {
  // A new object is built on each call and only the socket address varies. The four image paths
  // are relative and must match the paths in staticFiles, which provides those pictures.
  return {
    SOCKET: { host: socketUrl },
    DOWNLOAD: {
      android: { force: false, version: '2.0.3', package: 'org.tovan.app' },
      ios: { force: false, version: '2.0.3', package: 'id0000000000' },
    },
    URL_SUPPORT: 'https://tovan.org/support',
    URL_DONATION: 'https://tovan.org/donate',
    URL_ESTORE: 'https://tovan.org/store',
    images: { login: 'storage/images/login.svg' },
    header: { image: 'storage/images/header/home.svg', title: 'Tovan', subtitle: 'One church, one family' },
    preach: { image: 'storage/images/header/preach.svg', title: 'Preaching' },
    aboutUs: {
      header_image: 'storage/images/header/about-us.svg',
      header_title: 'About Us',
      header_title_es: 'Sobre Nosotros',
    },
    AUDIO_STATISTICS: true,
    AUDIO_STATISTICS_EVENTS: [],
    AUDIO_STATISTICS_TYPE: [],
    AUDIO_STATISTICS_TIMER_TRACK: 10,
  };
}

/**
 * Kept at module level and keyed by track name, so tones survive a second buildFixtures call and
 * are not computed again. Two tracks with the same name would share the first one's sound.
 */
const wavCache = new Map();
/**
 * Makes the tone on the first request and hands out the same value from then on, so callers must
 * not alter what they get.
 */
function trackWav(track) {
  if (!wavCache.has(track.name)) wavCache.set(track.name, toneWav(track));
  return wavCache.get(track.name);
}

/**
 * The media that do not depend on the day: tracks, backdrops (plain: the app writes its own
 * titles over them). [path, content] pairs.
 */
function staticFiles() {
  // Each content is a function, not bytes, so nothing is drawn or synthesised while the list is
  // built. FileHost.add accepts this form, and FileHost.get runs the function once and keeps the
  // result.
  const files = TRACKS.map((track) => [`storage/audio/${track.name}.wav`, () => trackWav(track)]);
  files.push(
    ['storage/images/login.svg', () => titleSvg({ title: '', seed: 3, width: 720, height: 1280 })],
    ['storage/images/header/home.svg', () => titleSvg({ title: '', seed: 5 })],
    ['storage/images/header/preach.svg', () => titleSvg({ title: '', seed: 9 })],
    ['storage/images/header/about-us.svg', () => titleSvg({ title: '', seed: 11 })],
  );
  return files;
}

/**
 * [English, Spanish] titles, picked by position and repeated from the start when a list is longer
 * than this one. Adding or moving a pair changes the titles of sermons and radio broadcasts alike.
 */
const SERMONS = [
  ['The Light of the World', 'La Luz del Mundo'],
  ['Walking in Faith', 'Caminando en Fe'],
  ['The Good Shepherd', 'El Buen Pastor'],
  ['Grace for Every Day', 'Gracia para Cada Día'],
  ['The Sower and the Seed', 'El Sembrador y la Semilla'],
  ['Peace Beyond Understanding', 'Paz que Sobrepasa Todo Entendimiento'],
  ['Living Water', 'Agua Viva'],
  ['The Narrow Gate', 'La Puerta Estrecha'],
  ['Salt of the Earth', 'La Sal de la Tierra'],
  ['A House on the Rock', 'Una Casa sobre la Roca'],
  ['The Prodigal Son', 'El Hijo Pródigo'],
  ['Fruit of the Spirit', 'El Fruto del Espíritu'],
  ['Hope in the Storm', 'Esperanza en la Tormenta'],
  ['Treasures in Heaven', 'Tesoros en el Cielo'],
];

/**
 * Read by position: title, Spanish title, text, Spanish text, reference, Spanish reference. All
 * six must be present, since buildFixtures puts each of them into the record or its PDF.
 */
const QUOTES = [
  [
    'Trust in the Lord',
    'Confía en el Señor',
    'Trust in the Lord with all your heart, and do not lean on your own understanding.',
    'Fíate de Jehová de todo tu corazón, y no te apoyes en tu propia prudencia.',
    'Proverbs 3:5',
    'Proverbios 3:5',
  ],
  [
    'Be Strong',
    'Esfuérzate',
    'Be strong and courageous. Do not be afraid; the Lord your God is with you wherever you go.',
    'Esfuérzate y sé valiente; no temas, porque Jehová tu Dios estará contigo dondequiera que vayas.',
    'Joshua 1:9',
    'Josué 1:9',
  ],
  [
    'The Lord Is My Shepherd',
    'Jehová Es Mi Pastor',
    'The Lord is my shepherd; I shall not want.',
    'Jehová es mi pastor; nada me faltará.',
    'Psalm 23:1',
    'Salmos 23:1',
  ],
  [
    'Love Is Patient',
    'El Amor Es Sufrido',
    'Love is patient, love is kind.',
    'El amor es sufrido, es benigno.',
    '1 Corinthians 13:4',
    '1 Corintios 13:4',
  ],
  [
    'A Lamp to My Feet',
    'Lámpara Es a Mis Pies',
    'Your word is a lamp to my feet and a light to my path.',
    'Lámpara es a mis pies tu palabra, y lumbrera a mi camino.',
    'Psalm 119:105',
    'Salmos 119:105',
  ],
  [
    'New Every Morning',
    'Nuevas Cada Mañana',
    'His mercies never come to an end; they are new every morning.',
    'Nunca decayeron sus misericordias; nuevas son cada mañana.',
    'Lamentations 3:22-23',
    'Lamentaciones 3:22-23',
  ],
  [
    'Rejoice Always',
    'Estad Siempre Gozosos',
    'Rejoice always, pray without ceasing, give thanks in all circumstances.',
    'Estad siempre gozosos. Orad sin cesar. Dad gracias en todo.',
    '1 Thessalonians 5:16-18',
    '1 Tesalonicenses 5:16-18',
  ],
  [
    'All Things Work Together',
    'Todas las Cosas Ayudan a Bien',
    'All things work together for good to those who love God.',
    'A los que aman a Dios, todas las cosas les ayudan a bien.',
    'Romans 8:28',
    'Romanos 8:28',
  ],
];

const HYMNS = [
  ['Amazing Grace', 'Sublime Gracia'],
  ['How Great Thou Art', 'Cuán Grande Es Él'],
  ['Holy, Holy, Holy', 'Santo, Santo, Santo'],
  ['Great Is Thy Faithfulness', 'Grande Es Tu Fidelidad'],
  ['It Is Well with My Soul', 'Estoy Bien con Mi Dios'],
  ['Be Thou My Vision', 'Sé Tú Mi Visión'],
  ['Rock of Ages', 'Roca de la Eternidad'],
  ['Blessed Assurance', 'Grata Certeza'],
  ['What a Friend We Have in Jesus', 'Oh, Qué Amigo Nos Es Cristo'],
  ['Come, Thou Fount', 'Ven, Tú Fuente'],
];
/**
 * The null stands for a recording without a named artist: its description becomes "Recorded at a
 * Sunday service." and its cover gets an empty subtitle.
 */
const ARTISTS = ['Tovan Choir', 'Louisville Youth Ensemble', 'Coro Tovan Guatemala', 'Hermanas Morales', null];

/**
 * The ids are referred to by country_id in CHURCHES and fixtureMembers, so they can't be
 * renumbered alone. Peru has no church, which gives one country with an empty church list.
 */
const COUNTRIES = [
  { id: USA, name: 'United States', code: 'US' },
  { id: 142, name: 'Mexico', code: 'MX' },
  { id: 90, name: 'Guatemala', code: 'GT' },
  { id: 47, name: 'Colombia', code: 'CO' },
  { id: 97, name: 'Honduras', code: 'HN' },
  { id: 172, name: 'Peru', code: 'PE' },
];

// [name, code, country_id, city address, phone]
const CHURCHES = [
  ['Tovan Louisville', 'KY', USA, '1200 Bardstown Rd, Louisville, KY 40204', '+1 502 555 0100'],
  ['Tovan Lexington', 'KY', USA, '455 Main St, Lexington, KY 40507', '+1 859 555 0110'],
  ['Tovan Nashville', 'TN', USA, '80 Music Sq, Nashville, TN 37203', '+1 615 555 0120'],
  ['Tovan Houston', 'TX', USA, '2100 Westheimer Rd, Houston, TX 77098', '+1 713 555 0130'],
  ['Tovan Dallas', 'TX', USA, '300 Elm St, Dallas, TX 75202', '+1 214 555 0140'],
  ['Tovan Los Angeles', 'CA', USA, '900 Sunset Blvd, Los Angeles, CA 90012', '+1 213 555 0150'],
  ['Tovan Ciudad de México', 'CDMX', 142, 'Av. Reforma 150, Ciudad de México', '+52 55 5555 0160'],
  ['Tovan Guadalajara', 'JAL', 142, 'Av. Vallarta 2200, Guadalajara, Jalisco', '+52 33 5555 0170'],
  ['Tovan Ciudad de Guatemala', 'GUA', 90, '6a Avenida 10-20, Zona 1, Guatemala', '+502 2555 0180'],
  ['Tovan Quetzaltenango', 'QUE', 90, '4a Calle 12-30, Zona 1, Quetzaltenango', '+502 7755 0190'],
  ['Tovan Bogotá', 'BOG', 47, 'Carrera 7 # 40-62, Bogotá', '+57 1 555 0200'],
  ['Tovan Medellín', 'MED', 47, 'Calle 10 # 43-12, Medellín', '+57 4 555 0210'],
  ['Tovan Tegucigalpa', 'TGU', 97, 'Blvd. Morazán, Tegucigalpa', '+504 2255 0220'],
  ['Tovan Online', 'WEB', null, 'Meets online every Sunday', '+1 502 555 0230'],
  ['Tovan Bowling Green (closed)', 'KY', USA, '10 Fountain Sq, Bowling Green, KY 42101', '+1 270 555 0240'],
];

const NOTIFICATIONS = [
  ['New weekly sermon', 'This week’s sermon is ready to listen to.'],
  ['Tovan Live starts soon', 'The Sunday service goes live in 30 minutes.'],
  ['Quote of the day', 'A new quote of the day is waiting for you.'],
  ['Prayer meeting tonight', 'Join your church’s prayer meeting at 7 pm.'],
  ['New church music', 'New recordings of the choir are available.'],
  ['Radio broadcast', 'Today’s radio broadcast is now available.'],
];

/** Seconds ago of the n-th newest notification: minutes, then hours, days and months. */
function notificationAge(n) {
  // The steps rely on being tested in this order, and each range starts later than the one before
  // ends, so age always grows with n. Here n = 0 gives 7 minutes and n = 4 gives 35.
  if (n < 5) return (n + 1) * 7 * 60;
  // From 2 hours at n = 5 to 11 hours at n = 14.
  if (n < 15) return (n - 3) * 3600;
  // From 2 days at n = 15 to 26 days at n = 39.
  if (n < 40) return (n - 13) * 86400;
  // Months are counted as 31 days: n = 40 gives 62 days, and n = 59, the last one used, gives 651.
  return (n - 38) * 31 * 86400;
}

/**
 * The collections of the start state and the files they point to.
 * Audio addresses are complete addresses under `resourcesUrl`; image and document paths are relative.
 */
export function buildFixtures({ resourcesUrl, now = new Date() }) {
  // Taken once from `now` and used for all the dates below, so a build that runs past midnight
  // still gives dates that agree with each other.
  const today = localDate(now);
  // A fresh list that grows as the records are made: covers, quote PDFs and church pictures are
  // pushed onto it below, and the areas receive the same array.
  const files = staticFiles();
  // Joined without a separator, so `resourcesUrl` must end in a slash.
  const audioUrl = (track) => `${resourcesUrl}storage/audio/${track.name}.wav`;
  // Wraps round the twelve long tracks, so any index from 0 up is valid: longTrack(13) takes index
  // 1, which is track-02.
  const longTrack = (i) => LONG_TRACKS[i % LONG_TRACKS.length];
  // Does two things at once: registers the picture in `files` and returns its path for the record.
  // The path is made of collection and id, so each pair should be used only once; otherwise two
  // records would share one address.
  const cover = (collection, id, title, subtitle, seed) => {
    const path = `storage/images/${collection}/${id}.svg`;
    files.push([path, () => titleSvg({ title, subtitle, seed })]);
    return path;
  };

  // Weekly sermons on Wednesdays, newest first in the app; one in the future and one inactive.
  const lastWednesday = addDays(today, -((weekday(today) - 3 + 7) % 7));
  // Ids follow the order of `days`, so pass them oldest first to give newer sermons higher ids.
  // `seedBase` shifts covers and tracks, so two collections don't look and sound the same. Every
  // fifth record (i = 4, 9, …) has no Spanish recording; the others use the track after the
  // English one.
  const sermonRecords = (collection, days, seedBase) =>
    days.map((date, i) => {
      const id = i + 1;
      const [title, titleEs] = SERMONS[i % SERMONS.length];
      return {
        id,
        date,
        date_es: date,
        title,
        title_es: titleEs,
        image: cover(collection, id, title, date, seedBase + i),
        url: audioUrl(longTrack(seedBase + i)),
        url_es: i % 5 === 4 ? null : audioUrl(longTrack(seedBase + i + 1)),
        url_video: null,
        url_video_es: null,
        active: 1,
      };
    });

  // Thirty Wednesdays, oldest first: k = 0 is 29 weeks before lastWednesday and k = 29 is
  // lastWednesday itself. That day is today when today is a Wednesday, and six days back on a
  // Tuesday.
  const weeklyDays = Array.from({ length: 30 }, (_, k) => addDays(lastWednesday, -7 * (29 - k)));
  weeklyDays.push(addDays(lastWednesday, 7));
  const weekly = sermonRecords('weeklySermon', weeklyDays, 0);
  // Index 26 is id 27, dated three weeks before lastWednesday, so the inactive sermon lies among
  // the recent ones. The index depends on how many weeks are generated above.
  weekly[26].active = 0;

  // weekday() gives 0 for Sunday, so on a Sunday this is today.
  const lastSunday = addDays(today, -weekday(today));
  const sundayDays = Array.from({ length: 26 }, (_, k) => addDays(lastSunday, -7 * (25 - k)));
  sundayDays.push(addDays(lastSunday, 7));
  // The prefix is added after sermonRecords has registered the covers, so the pictures carry the
  // plain sermon title and only the records say "Sunday Service".
  const sunday = sermonRecords('sundayAMSermon', sundayDays, 3).map((record) => ({
    ...record,
    title: `Sunday Service: ${record.title}`,
    title_es: `Servicio Dominical: ${record.title_es}`,
  }));

  // One quote a day without gaps: i = 0 is 39 days ago, i = 39 (id 40) is today and i = 40 (id 41)
  // is tomorrow. The eight quotes repeat in turn, so today's is index 39 % 8 = 7, the last one.
  const quoteDay = Array.from({ length: 41 }, (_, i) => {
    const id = i + 1;
    const date = addDays(today, i - 39);
    const [title, titleEs, text, textEs, ref, refEs] = QUOTES[i % QUOTES.length];
    const pdf = `storage/documents/quoteDay/${id}.pdf`;
    files.push([pdf, () => pdfDocument({ title, lines: [text, ref, '', textEs, refEs, '', date] })]);
    return {
      id,
      date,
      date_es: date,
      title,
      title_es: titleEs,
      description: `<p><em>“${text}”</em></p><p><strong>${ref}</strong></p>`,
      description_es: `<p><em>«${textEs}»</em></p><p><strong>${refEs}</strong></p>`,
      image: cover('quoteDay', id, title, ref, 20 + i),
      audio: audioUrl(longTrack(i + 2)),
      audio_es: audioUrl(longTrack(i + 5)),
      pdf,
      active: 1,
    };
  });

  const broadcastDays = [];
  // The 45 days up to today hold 31 to 33 weekdays, below the cap of 40. Going on to offset 3 is
  // enough to find one more weekday even from a Friday, when the next two days are the weekend.
  for (let offset = -44; offset <= 3 && broadcastDays.length < 40; offset++) {
    const date = addDays(today, offset);
    const day = weekday(date);
    if (day === 0 || day === 6) continue;
    broadcastDays.push(date);
    if (offset > 0) break; // one weekday after today
  }
  // Titles start four places into SERMONS, so the oldest broadcast is "The Sower and the Seed".
  // Every fourth record (i = 3, 7, …) has no Spanish audio.
  const broadcast = broadcastDays.map((date, i) => {
    const id = i + 1;
    const title = `Tovan Radio: ${SERMONS[(i + 4) % SERMONS.length][0]}`;
    return {
      id,
      date,
      date_es: date,
      title,
      title_es: `Radio Tovan: ${SERMONS[(i + 4) % SERMONS.length][1]}`,
      image: cover('broadcast', id, title, date, 40 + i),
      audio: audioUrl(longTrack(i + 7)),
      audio_es: i % 4 === 3 ? null : audioUrl(longTrack(i + 8)),
      active: 1,
    };
  });

  // Days relative to today, in ascending order so that ids rise with the date. The 0 must stay, as
  // it is the day that gets the short tracks; the 2 gives recordings dated in the future.
  const musicOffsets = [-34, -29, -27, -22, -20, -15, -13, -8, -6, -3, -1, 0, 2];
  const music = [];
  // Each day gets 2, 3 or 4 recordings in turn, 38 in all. Today is day 11, so it gets 2 + 11 % 3
  // = 4, playing short-1, short-2, short-3 and short-1 again. Ids come from the array length, so
  // each record must be pushed before the next id is taken.
  musicOffsets.forEach((offset, day) => {
    const date = addDays(today, offset);
    const count = 2 + (day % 3);
    for (let n = 0; n < count; n++) {
      const id = music.length + 1;
      const [title, titleEs] = HYMNS[(day * 3 + n) % HYMNS.length];
      const artist = ARTISTS[(day + n) % ARTISTS.length];
      const track = offset === 0 ? SHORT_TRACKS[n % SHORT_TRACKS.length] : longTrack(day + n);
      music.push({
        id,
        date,
        title,
        title_es: titleEs,
        artist,
        description: `<p>${artist ? `Sung by ${artist}.` : 'Recorded at a Sunday service.'}</p>`,
        image: cover('music', id, title, artist ?? '', 60 + id),
        url: audioUrl(track),
        active: 1,
      });
    }
  });

  const language = [
    { id: 1, name: 'English', code: 'en', active: 1 },
    { id: 2, name: 'Spanish', code: 'es', active: 1 },
  ];

  // All events share this one address, whatever their status or language.
  const liveUrl = `${resourcesUrl}${LIVE_STREAM}`;
  // Inside this function `live`, like `music` above, hides the imported area module of the same
  // name. AREAS was filled at module level, so the loop at the end still reaches the modules.
  const live = (id, title, titleEs, session, offset, time, status, languageId, directed = true) => ({
    id,
    title,
    title_es: titleEs,
    session_name: session,
    description: `${title}. Join the Tovan family wherever you are.`,
    date: addDays(today, offset),
    time,
    status,
    directed_to_app: directed,
    language_id: languageId,
    url: liveUrl,
    resi_id: `tovan-live-${id}`,
    image: cover('liveEvent', id, title, session, 80 + id),
    active: 1,
  });
  // The status is written out, not worked out from the time, so events 4 and 5 are LIVE at any
  // hour of the day. Those two, and 12 and 13, are the same service in languages 1 and 2. Events 6
  // and 10 are not directed to the app.
  const liveEvent = [
    live(1, 'Midweek Service', 'Servicio de Mitad de Semana', 'Evening session', -3, '19:00:00', 'FINISHED', 1),
    live(2, 'Morning Prayer', 'Oración de la Mañana', 'Session 1', -1, '07:00:00', 'FINISHED', 1),
    live(3, 'Morning Devotional', 'Devocional Matutino', 'Session 1', 0, '07:00:00', 'FINISHED', 1),
    live(4, 'Worship Service', 'Servicio de Adoración', 'Main session', 0, '10:00:00', 'LIVE', 1),
    live(5, 'Worship Service', 'Servicio de Adoración', 'Sesión principal', 0, '10:00:00', 'LIVE', 2),
    live(6, 'Choir Rehearsal', 'Ensayo del Coro', 'Internal', 0, '12:00:00', 'LIVE', 1, false),
    live(7, 'Evening Prayer', 'Oración de la Tarde', 'Session 2', 0, '19:00:00', 'PROGRAMMED', 1),
    live(8, 'Youth Night', 'Noche de Jóvenes', 'Session 1', 1, '18:30:00', 'PROGRAMMED', 1),
    live(9, 'Bible Study', 'Estudio Bíblico', 'Romans', 2, '19:00:00', 'PROGRAMMED', 2),
    live(10, 'Leaders Meeting', 'Reunión de Líderes', 'Staff only', 3, '09:00:00', 'PROGRAMMED', 1, false),
    live(11, 'Midweek Service', 'Servicio de Mitad de Semana', 'Evening session', 4, '19:00:00', 'PROGRAMMED', 1),
    live(12, 'Sunday Worship Service', 'Servicio de Adoración', 'Main session', 7, '10:00:00', 'PROGRAMMED', 1),
    live(13, 'Sunday Worship Service', 'Servicio de Adoración', 'Sesión principal', 7, '10:00:00', 'PROGRAMMED', 2),
    live(14, 'Missions Conference', 'Conferencia de Misiones', 'Day 1', 10, '09:00:00', 'PROGRAMMED', 1),
  ];

  // The id is the position in CHURCHES plus one, and members refer to it (church_id 8 is
  // Guadalajara), so new churches belong at the end. Codes repeat, so the id is added to keep the
  // email unique. Only a name ending in "(closed)" makes a church inactive. The address is encoded
  // because some contain "#", which would otherwise cut the map query short.
  const church = CHURCHES.map(([name, code, countryId, address, phone], i) => {
    const id = i + 1;
    const path = `storage/images/church/${id}.svg`;
    files.push([path, () => titleSvg({ title: name, subtitle: address, seed: 120 + id })]);
    return {
      id,
      name,
      code,
      country_id: countryId,
      address,
      phone,
      email: `${code.toLowerCase()}${id}@tovan.org`,
      image: path,
      description: `<p>${name} welcomes you. Everyone is invited to worship with us.</p>`,
      schedule: '<p>Sunday 10:00 am — Worship service</p><p>Wednesday 7:00 pm — Bible study</p>',
      how_to_get: `https://maps.google.com/?q=${encodeURIComponent(address)}`,
      active: name.endsWith('(closed)') ? 0 : 1,
    };
  });

  const notification = [];
  const userNotification = [];
  // Runs from the oldest to the newest, so ids rise with time: n = 59 becomes id 1 and n = 0
  // becomes id 60, seven minutes old. Each text gets one userNotification with the same id, and
  // all of them belong to member 1. Its `user_id` makes Store.define treat that collection as
  // member-owned, while `notification` is open to everyone.
  for (let n = 59; n >= 0; n--) {
    const id = notification.length + 1;
    const [title, description] = NOTIFICATIONS[n % NOTIFICATIONS.length];
    notification.push({ id, title, description, active: 1 });
    userNotification.push({
      id,
      user_id: 1,
      notification_id: id,
      created_at: localDateTime(new Date(now.getTime() - notificationAge(n) * 1000)),
      active: 1,
    });
  }

  // `folder_up_id` is the id of the parent folder, null at the top level: 4 lies in 1 and 5 in 2.
  // A parent must belong to the same member, since visibleRecords shows members only their own
  // folders.
  const noteFolder = [
    { id: 1, user_id: 1, name: 'Sermon notes', folder_up_id: null },
    { id: 2, user_id: 1, name: 'Bible study', folder_up_id: null },
    { id: 3, user_id: 1, name: 'Prayer list', folder_up_id: null },
    { id: 4, user_id: 1, name: 'Faith series', folder_up_id: 1 },
    { id: 5, user_id: 1, name: 'Romans', folder_up_id: 2 },
    { id: 6, user_id: 2, name: 'Mis notas', folder_up_id: null },
    { id: 7, user_id: 2, name: 'Estudio bíblico', folder_up_id: null },
  ].map((folder) => ({ ...folder, active: 1 }));

  // The keys are the collection names that embedRelations looks up, so they must match the `_id`
  // fields: `notification_id` finds `notification`, and `country_id` finds `country`. Renaming a
  // key would leave the relation null.
  const collections = {
    country: COUNTRIES.map((country) => ({ ...country, active: 1 })),
    church,
    language,
    liveEvent,
    music,
    broadcast,
    weeklySermon: weekly,
    sundayAMSermon: sunday,
    quoteDay,
    notification,
    userNotification,
    noteFolder,
  };
  // Holds the same `collections` and `files` objects that are returned, not copies, so an area can
  // read the records made above and push its own files.
  const base = { resourcesUrl, now, today, collections, files };
  // Runs in the order of AREAS, and each result is merged before the next area starts. A later
  // area therefore sees the collections of earlier ones, and one that returns an existing name
  // replaces that collection.
  for (const area of AREAS) Object.assign(collections, area.fixtures(base));
  return { collections, files };
}
