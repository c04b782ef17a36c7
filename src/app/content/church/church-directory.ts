import { accentsTidy } from '../../core/services/global.service';
import { Church, Country, USA_COUNTRY_ID } from './church.resource';

/** The directory's churches: the USA's by code, every other country's by country id. */
export interface GroupedChurches {
  list: Record<string, Church[]>;
  keys: string[];
  listOthers: Record<number, Church[]>;
}

/** Sorted by code (stably, so the server's name order stays within a code), then grouped. */
export function groupChurches(churches: readonly Church[]): GroupedChurches {
  const byCode = [...churches].sort((a, b) => compareText(a.code, b.code));
  const list: Record<string, Church[]> = {};
  const listOthers: Record<number, Church[]> = {};
  for (const church of byCode) {
    if (church.country_id === USA_COUNTRY_ID) (list[church.code] ??= []).push(church);
    else if (church.country_id !== null && church.country_id !== undefined)
      (listOthers[church.country_id] ??= []).push(church);
  }
  return { list, keys: Object.keys(list).sort(compareText), listOthers };
}

function compareText(a: unknown, b: unknown): number {
  const x = String(a ?? '');
  const y = String(b ?? '');
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * The match rules of the directory for one search text. The search and every name are
 * folded (lower case, no spaces, accents folded, only letters, digits and "_" kept), and a
 * text matches when the folded search occurs in it as it stands: a plain substring test,
 * never a pattern. Folded names are kept per church, so a new search folds only its text.
 */
export class DirectoryMatcher {
  private readonly folded = new WeakMap<object, string>();
  search = '';

  setSearch(text: string | null | undefined): void {
    this.search = accentsTidy(text ?? '');
  }

  /** A USA church: its folded name, or its code as stored, holds the search. */
  usaChurch(church: Church): boolean {
    if (!this.search) return true;
    return (
      this.foldedName(church).includes(this.search) ||
      String(church.code ?? '')
        .toLowerCase()
        .includes(this.search)
    );
  }

  /** A church of another country: its folded name holds the search (codes are not searched). */
  otherChurch(church: Church): boolean {
    return !this.search || this.foldedName(church).includes(this.search);
  }

  /** A country heading: always without a search; else when a church of it matched or its name holds the search. */
  country(country: Country, churches: readonly Church[] | undefined): boolean {
    if (!this.search) return true;
    return (churches ?? []).some((church) => church.show) || this.foldedName(country).includes(this.search);
  }

  private foldedName(record: { name?: string }): string {
    let folded = this.folded.get(record);
    if (folded === undefined) {
      folded = accentsTidy(record.name ?? '');
      this.folded.set(record, folded);
    }
    return folded;
  }
}
