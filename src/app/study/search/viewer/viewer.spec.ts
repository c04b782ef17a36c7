/*
 * Checks where the viewer's back button leads, which address each kind of media entry gets, and
 * how text marks are found and painted. The first two groups are tables of inputs and expected
 * results run through one assertion each. The mark tests put fakes in place of the browser's
 * highlight classes, then read back the ranges that the real marking code registered.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ViewerEvent } from '../../../core/state/viewer.model';
import { VIEWER_HOME, viewerBackTarget } from './search-viewer.page';
import { mediaFileUrl, prepareMedia, videoPlayerAddress } from './search-visor.component';
import { FIND_MARK, findRanges, highlightify, marksOf, QUERY_MARK, queryWords, setMarks } from './text-marks';

describe('the viewer back target', () => {
  // Each row is origin, section, page opened from, expected target. The last two rows set the
  // precedence: a page opened from wins with no origin and also over `search`, which would
  // otherwise lead to the section's own list.
  it.each([
    ['search', 'pdf', undefined, '/tabs/search/section/pdf'],
    ['search', 'post', undefined, '/tabs/search/section/post'],
    ['search', undefined, undefined, VIEWER_HOME],
    ['download', 'audio', undefined, '/tabs/study/post/downloaded'],
    ['pdf', 'pdf', undefined, '/tabs/study/post/downloaded'],
    ['video', 'video', undefined, '/tabs/study/post/downloaded'],
    ['audio', 'audio', undefined, '/tabs/study/post/downloaded'],
    ['sermon', 'pdf', undefined, '/tabs/home/week/sermon'],
    ['sundaySermon', 'pdf', undefined, '/tabs/home/week/sundaySermon'],
    // An origin that names no target still leaves a way back.
    ['study', 'pdf', undefined, VIEWER_HOME],
    [undefined, 'pdf', undefined, VIEWER_HOME],
    // The page it was opened from, in another tab, comes first.
    [undefined, 'pdf', '/tabs/home/week/sermon', '/tabs/home/week/sermon'],
    ['search', 'pdf', '/tabs/home/week/sermon', '/tabs/home/week/sermon'],
  ])('opened from %s in %s, after %s → %s', (origin, section, openedFrom, target) => {
    expect(viewerBackTarget(origin, section, openedFrom)).toBe(target);
  });
});

describe('media addresses of the viewer entries', () => {
  // Cutting the tail off a real address leaves the configured base with its closing slash, so the
  // expected addresses below hold for whichever environment the tests are built with.
  const api = mediaFileUrl(7).replace(/post\/7\/audio\.mp3$/, '');
  const prepared = (type: ViewerEvent['type'], data: Record<string, unknown>) => {
    // `prepareMedia` writes `url` into the item it is given, so each case works on a copy and the
    // table's rows stay as written.
    const event: ViewerEvent = { type, data: { ...data } };
    const waits = prepareMedia(event);
    return { url: event.data.url, waits };
  };

  // A `local` item keeps its address even when it also has a `path_file` or `filepath`. Only the
  // outside video answers true, because its frame still has to load.
  it.each([
    [
      'a sermon page audio item keeps its own url',
      'audio',
      { id: 1, url: 'https://x/a.mp3', inline: true },
      'https://x/a.mp3',
      false,
    ],
    [
      'a search audio asset plays from the server',
      'audio',
      { id: 5, path_file: 'audio/a.mp3', url: null },
      `${api}post/5/audio.mp3`,
      false,
    ],
    [
      'a downloaded audio keeps its file',
      'audio',
      { id: 5, local: true, path_file: 'a', url: 'blob:x' },
      'blob:x',
      false,
    ],
    [
      'a downloaded video keeps its file',
      'video',
      { id: 6, local: true, filepath: 'v', url: 'blob:v' },
      'blob:v',
      false,
    ],
    [
      'a stored video plays from the server',
      'video',
      { id: 6, filepath: 'videos/v.mp4' },
      `${api}post/6/audio.mp3`,
      false,
    ],
    [
      'an outside video plays in its player',
      'video',
      { id: 8, path_file: '/video/12', inline: false },
      videoPlayerAddress('/video/12'),
      true,
    ],
    [
      'an inline video keeps its player address',
      'video',
      { id: 9, url: 'https://p/9', inline: true },
      'https://p/9',
      false,
    ],
  ] as const)('%s', (_name, type, data, url, waits) => {
    expect(prepared(type, data)).toEqual({ url, waits });
  });

  it('joins the player address and the path with one slash', () => {
    // Only the slashes at the join are evened out; path segments are not compared, so
    // `video/video` in the result is right.
    expect(videoPlayerAddress('/video/12', 'https://v.example/outside/video/')).toBe(
      'https://v.example/outside/video/video/12',
    );
    expect(videoPlayerAddress('12', 'https://v.example/outside/video')).toBe('https://v.example/outside/video/12');
  });
});

describe('text marks', () => {
  let registered: Map<string, { ranges: Range[] }>;

  beforeEach(() => {
    registered = new Map();
    // Keeps the ranges passed to its constructor, so a test can read what a name would paint.
    class FakeHighlight {
      ranges: Range[];
      constructor(...ranges: Range[]) {
        this.ranges = ranges;
      }
    }
    // `setMarks` looks up both globals on each call and paints nothing unless `Highlight` is a
    // function and `CSS.highlights` exists.
    Object.assign(globalThis, { Highlight: FakeHighlight });
    Object.assign(globalThis.CSS ?? ((globalThis as { CSS?: object }).CSS = {}), {
      highlights: {
        set: (name: string, h: { ranges: Range[] }) => registered.set(name, h),
        delete: (name: string) => registered.delete(name),
      },
    });
  });

  // Ranges stored per holder inside the marking module outlive a test, so a test that checks
  // everything under a name needs no earlier holder left there.
  afterEach(() => {
    delete (globalThis as { Highlight?: unknown }).Highlight;
    delete (globalThis.CSS as { highlights?: unknown }).highlights;
  });

  const html = (markup: string) => {
    const root = document.createElement('div');
    root.innerHTML = markup;
    return root;
  };

  it('marks each word of the query, case and accents aside, without changing the HTML', () => {
    const root = html('<p>La <b>Fe</b> y la fé; el Señor</p><p>senor <i>fe</i></p>');
    const before = root.innerHTML;
    // The query folds to `fe` and `senor`: one match in the first `<b>`, two in the text after it,
    // then one each in `senor` and `<i>`, making five.
    expect(highlightify(root, 'FE señor')).toBe(5);
    expect(root.innerHTML).toBe(before);
    expect(registered.get(QUERY_MARK)!.ranges.map((range) => range.toString())).toEqual([
      'Fe',
      'fé',
      'Señor',
      'senor',
      'fe',
    ]);
  });

  it('a query of markup marks only text that reads so', () => {
    const root = html('<p>x &lt;b&gt; y</p><b>b</b>');
    // The entities parse to the text `<b>`, which matches; the real element contributes only its
    // text `b`.
    expect(findRanges(root, queryWords('<b>')).map(String)).toEqual(['<b>']);
  });

  it('keeps each holder’s marks apart and paints their union', () => {
    const a = {};
    const b = {};
    const root = html('<p>light and light</p>');
    setMarks(FIND_MARK, a, findRanges(root, ['light']));
    setMarks(FIND_MARK, b, findRanges(root, ['and']));
    // `light` occurs twice and `and` once, so the two holders together give three ranges.
    expect(registered.get(FIND_MARK)!.ranges).toHaveLength(3);
    setMarks(FIND_MARK, a, []);
    expect(marksOf(FIND_MARK, a)).toEqual([]);
    expect(registered.get(FIND_MARK)!.ranges.map(String)).toEqual(['and']);
    setMarks(FIND_MARK, b, []);
    expect(registered.has(FIND_MARK)).toBe(false);
  });

  it('ignores words of one letter and empty queries', () => {
    // Splitting also yields empty strings at the ends, which the two-letter minimum drops along
    // with `a` and `b`.
    expect(queryWords(' a  b ')).toEqual([]);
    expect(queryWords(undefined)).toEqual([]);
    expect(highlightify(html('<p>a b</p>'), '')).toBe(0);
  });
});
