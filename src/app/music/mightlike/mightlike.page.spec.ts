/*
 * Checks how the playlist page turns a sent tile into heading, cover and title line, and how three
 * sample pages switch a flag at their scroll limits. The pages are built directly with a hand-made
 * player, without Angular's test bed, so no template is rendered and no lifecycle hook runs by
 * itself.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { MusicPlayerService } from '../../playback/music-player.service';
import { GENRE_TITLE_AFTER, GenretypePage } from '../genretype/genretype.page';
import { CATEGORY_TITLE_AFTER, PodcastcategoriesPage } from '../podcastcategories/podcastcategories.page';
import { DEFAULT_COVER, MightlikePage, PLAY_BAR_STICKS_AFTER } from './mightlike.page';

/**
 * Stands in for the player service with just the members these constructors read. songsDetails and
 * detailOfSong are one subject under two names, so a value pushed into the first reaches the page
 * subscribed to the second.
 */
function fakePlayer() {
  const songsDetails = new BehaviorSubject<unknown>('');
  const heartValue = new BehaviorSubject<unknown>('');
  const minusValue = new BehaviorSubject<unknown>('');
  return {
    songsDetails,
    heartValue,
    minusValue,
    nameOfUser: new BehaviorSubject<unknown>(''),
    detailOfSong: songsDetails,
    valueHeart: heartValue,
    valueMinus: minusValue,
    mightLike: [],
    podcastSongs: [],
    genreLike: [],
  };
}

/**
 * A BehaviorSubject emits on subscribe, so the pages read their params during construction; with
 * an empty object their texts fall back to ''.
 */
const route = { params: new BehaviorSubject({}) };
/**
 * Empty because none of these tests navigates; a test that does would need real methods here.
 */
const nav = {} as never;

function mightlike(player = fakePlayer()) {
  return new MightlikePage(player as unknown as MusicPlayerService, nav);
}

describe('MightlikePage', () => {
  // The rows cover the fallbacks. With region 'North' and type 'Acoustic' the title line is 'North
  // Acoustic'; without a region it stays 'Daily Mix 1', even when the type still sets the heading.
  it.each([
    ['nothing sent yet', '', 'Playing', DEFAULT_COVER, 'Daily Mix 1'],
    ['a genre tile', { image: 'g.jpg', region: 'North', type: 'Acoustic' }, 'Acoustic', 'g.jpg', 'North Acoustic'],
    ['a home card', { popularListimage: 'c.jpg', musicType: 'Mix' }, 'Playing', 'c.jpg', 'Daily Mix 1'],
    [
      'a card picture before an image',
      { popularListimage: 'c.jpg', image: 'i.jpg' },
      'Playing',
      'c.jpg',
      'Daily Mix 1',
    ],
    ['a podcast entry without region', { image: 'p.jpg', type: 'Acoustic' }, 'Acoustic', 'p.jpg', 'Daily Mix 1'],
  ])('reads %s', (_case, tile, heading, image, titleLine) => {
    const player = fakePlayer();
    // Sent before the page exists: the subject replays its latest value to the new subscriber.
    player.songsDetails.next(tile);
    const page = mightlike(player);
    expect([page.heading, page.image, page.titleLine]).toEqual([heading, image, titleLine]);
  });

  it('follows a tile sent while it lives', () => {
    const player = fakePlayer();
    const page = mightlike(player);
    player.songsDetails.next({ image: 'x.jpg', region: 'Coast', type: 'Jazz' });
    expect([page.heading, page.titleLine]).toEqual(['Jazz', 'Coast Jazz']);
  });
});

describe('scroll thresholds of the sample pages', () => {
  const event = (scrollTop: number) => ({ detail: { scrollTop } }) as CustomEvent<{ scrollTop: number }>;
  const pages = [
    ['play bar', PLAY_BAR_STICKS_AFTER, () => mightlike(), 'logScrolling', 'stickPlayBar'],
    [
      'genre title',
      GENRE_TITLE_AFTER,
      () => new GenretypePage(fakePlayer() as never, nav, route as never),
      'genreScrolling',
      'showTitle',
    ],
    [
      'category title',
      CATEGORY_TITLE_AFTER,
      () => new PodcastcategoriesPage(fakePlayer() as never, nav, route as never),
      'podcastCategoriesScrolling',
      'showTitle',
    ],
  ] as const;

  // Handler and flag are looked up by name, so renaming either on a page must be matched in the
  // table above.
  it.each(pages)('%s: on above %d, off below, unchanged exactly at it', (_name, limit, make, handler, flag) => {
    const page = make() as unknown as Record<string, any>;
    const scroll = (top: number) => {
      page[handler](event(top));
      return page[flag];
    };
    expect(scroll(limit)).toBe(false);
    expect(scroll(limit + 0.01)).toBe(true);
    // The same offset gave false two lines earlier: exactly at the limit the flag keeps whatever
    // it had before.
    expect(scroll(limit)).toBe(true);
    expect(scroll(limit - 0.01)).toBe(false);
    expect(scroll(limit)).toBe(false);
  });
});
