/**
 * Marking text in shown HTML with the CSS Custom Highlight API: ranges over the text already on screen,
 * painted by `::highlight(<name>)` rules. The HTML itself is never rewritten, so a query cannot change
 * what the page shows beyond its colours.
 */

/** Highlight names the viewer's styles paint. */
export const QUERY_MARK = 'tvn-query';
export const FIND_MARK = 'tvn-find';
export const FIND_CURRENT_MARK = 'tvn-find-current';

const COMBINING = /[\u0300-\u036f]/g;
const NON_ASCII = /[^ -~\t\n\r]/;

interface FoldedText {
  text: string;
  /** Offset in the node's text of each folded character; absent when they are the same. */
  offsets?: number[];
}

const foldedNodes = new WeakMap<Text, { source: string; folded: FoldedText }>();

/** Lower case without accents, as the matching compares texts. */
export function foldText(text: string): string {
  return text.normalize('NFD').replace(COMBINING, '').toLowerCase();
}

function foldNode(node: Text): FoldedText {
  const source = node.data;
  const cached = foldedNodes.get(node);
  if (cached && cached.source === source) return cached.folded;
  let folded: FoldedText;
  if (!NON_ASCII.test(source)) {
    folded = { text: source.toLowerCase() };
  } else {
    let text = '';
    const offsets: number[] = [];
    for (let i = 0; i < source.length; i++) {
      const piece = foldText(source[i]);
      text += piece;
      for (let k = 0; k < piece.length; k++) offsets.push(i);
    }
    folded = { text, offsets };
  }
  foldedNodes.set(node, { source, folded });
  return folded;
}

/** The words of a query worth marking: two letters or more, folded, each once. */
export function queryWords(query: unknown): string[] {
  if (typeof query !== 'string') return [];
  return [...new Set(foldText(query).split(/\s+/))].filter((word) => word.length >= 2);
}

/** Ranges of every occurrence of the texts (already folded) in the text under `root`, in document order. */
export function findRanges(root: Node, needles: string[]): Range[] {
  const wanted = needles.filter(Boolean);
  if (!wanted.length) return [];
  const ranges: Range[] = [];
  const walker = root.ownerDocument!.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
    const { text, offsets } = foldNode(node);
    const found: [number, number][] = [];
    for (const needle of wanted) {
      for (let at = text.indexOf(needle); at !== -1; at = text.indexOf(needle, at + needle.length)) {
        found.push([at, at + needle.length]);
      }
    }
    if (wanted.length > 1) found.sort((a, b) => a[0] - b[0]);
    for (const [start, end] of found) {
      const range = root.ownerDocument!.createRange();
      range.setStart(node, offsets ? offsets[start] : start);
      range.setEnd(node, offsets ? offsets[end - 1] + 1 : end);
      ranges.push(range);
    }
  }
  return ranges;
}

/** The ranges each holder has put under a highlight name; a name paints the union. */
const holders = new Map<string, Map<object, Range[]>>();

interface HighlightRegistry {
  set(name: string, highlight: unknown): void;
  delete(name: string): void;
}

function registry(): HighlightRegistry | null {
  const css = (globalThis as { CSS?: { highlights?: HighlightRegistry } }).CSS;
  return css?.highlights && typeof (globalThis as { Highlight?: unknown }).Highlight === 'function'
    ? css.highlights
    : null;
}

/** Puts a holder's ranges under a highlight name (none: removes them). */
export function setMarks(name: string, holder: object, ranges: Range[]): void {
  const byHolder = holders.get(name) ?? new Map<object, Range[]>();
  if (ranges.length) byHolder.set(holder, ranges);
  else byHolder.delete(holder);
  holders.set(name, byHolder);
  const highlights = registry();
  if (!highlights) return;
  const all = [...byHolder.values()].flat();
  if (!all.length) {
    highlights.delete(name);
    return;
  }
  const HighlightClass = (globalThis as unknown as { Highlight: new (...ranges: Range[]) => unknown }).Highlight;
  highlights.set(name, new HighlightClass(...all));
}

/** The ranges a holder has under a name. */
export function marksOf(name: string, holder: object): Range[] {
  return holders.get(name)?.get(holder) ?? [];
}

/**
 * Marks the words of `query` in the HTML shown under `root` (the Bible passage, the Strong's entry) and
 * answers how many places were marked.
 */
export function highlightify(root: Element, query: unknown, holder: object = root): number {
  const ranges = findRanges(root, queryWords(query));
  setMarks(QUERY_MARK, holder, ranges);
  return ranges.length;
}
