/*
 * Checks which page of the tab page an address leads to, and that the table of page code and the
 * route table name the same pages.
 */
import { describe, expect, it } from 'vitest';
import { TAB_PAGE_CODE, tabPageAt } from './section-warm-up';
import { routes } from './tabs/tabs.module';

describe('tabPageAt', () => {
  it.each([
    ['/player', 'tab2'],
    ['/player/', 'tab2'],
    ['/player/tabs', 'tab1'],
    ['/player/tabs/', 'tab1'],
    ['/player/tabs/library', 'library'],
    ['/player/tabs/tab1?from=push', 'tab1'],
    ['/player/tabs/podcastcategories;type=music;title=Stories', 'podcastcategories'],
    ['/player/songslist', null],
    ['/player/findingmusic', null],
    ['/tabs/home', null],
    ['/playerx/tabs/tab1', null],
  ])('%s → %s', (path, page) => {
    expect(tabPageAt(path)).toBe(page);
  });

  it('knows the code of every page of the tab page', () => {
    const children = routes.find((route) => route.path === 'tabs')?.children ?? [];
    // Only entries with children of their own count as pages; a child without them needs no code
    // entry.
    const paths = children.filter((child) => child.children).map((child) => child.path);
    expect(paths.length).toBeGreaterThan(10);
    expect(Object.keys(TAB_PAGE_CODE).sort()).toEqual([...paths].sort());
  });
});
