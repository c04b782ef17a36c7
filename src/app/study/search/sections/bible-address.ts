import { environment } from '../../../../environments/environment';

/** Letters that the Bible website's addresses write plainly. */
const PLAIN_LETTERS: [RegExp, string][] = [
  [/[àáâãäå]/g, 'a'],
  [/[ÀÁÂÃÄÅ]/g, 'A'],
  [/[èéêëð]/g, 'e'],
  [/[ÈÉÊË]/g, 'E'],
  [/Ð/g, 'D'],
  [/[ìíîï]/g, 'i'],
  [/[ÌÍÎÏ]/g, 'I'],
  [/[òóôõöø]/g, 'o'],
  [/[ÒÓÔÕÖØ]/g, 'O'],
  [/[ùúûü]/g, 'u'],
  [/[ÙÚÛÜ]/g, 'U'],
  [/ñ/g, 'n'],
  [/Ñ/g, 'N'],
  [/ç/g, 'c'],
  [/Ç/g, 'C'],
  [/š/g, 's'],
  [/Š/g, 'S'],
  [/[ýÿ]/g, 'y'],
  [/[ÝŸ]/g, 'Y'],
  [/ž/g, 'z'],
  [/Ž/g, 'Z'],
  [/ß/g, 'B'],
];

/** A book's name as the Bible website writes it: lower case, without its first "san ", plain letters. */
export function bookSlug(name: string): string {
  let slug = String(name ?? '')
    .toLowerCase()
    .replace('san ', '');
  for (const [letters, plain] of PLAIN_LETTERS) slug = slug.replace(letters, plain);
  return slug;
}

/** The Bible website's address of a book's first chapter, in the member's language's version. */
export function chapterAddress(name: string, lang: string | undefined, site = environment.bibleSiteUrl): string {
  const version = lang === 'es' ? 'rvr60' : 'KJV';
  return `${site}${version}/${bookSlug(name)}/1/1/p1/ss1`;
}
