import { Directive, OnDestroy, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { EventsService } from '../../core/services/events.service';
import { UserData } from '../../core/services/user-data';
import { Global } from '../../core/state/global.model';
import { GlobalProvider } from '../../core/state/global.provider';
import { SearchService } from './search.service';

export type SearchSection = 'pdf' | 'post' | 'bible' | 'strong';
export const SEARCH_SECTIONS: readonly SearchSection[] = ['pdf', 'post', 'bible', 'strong'];

/** The permission that grants each section. */
export const SECTION_PERMISSIONS: Record<SearchSection, string> = {
  pdf: 'sermons.search',
  post: 'notes.search',
  bible: 'bible.search',
  strong: 'strong.search',
};

/** Searches started from elsewhere: `event:search` for the current section, `event:searchAll` for sermons and notes. */
export const SEARCH_EVENT = 'event:search';
export const SEARCH_ALL_EVENT = 'event:searchAll';
export const INFINITE_SCROLL_EVENTS = {
  pdf: 'event:infinitiScrollResultPdf',
  post: 'event:infinitiScrollResultPost',
  bible: 'event:infinitiScrollResultBible',
} as const;

/**
 * The section a member starts in, by the permissions granted: sermons and books when allowed, else the
 * Bible, else Strong's, else notes; none when nothing is granted.
 */
export function defaultSection(permissions: Record<string, unknown>): SearchSection | undefined {
  let section: SearchSection | undefined;
  if (permissions['notes.search']) section = 'post';
  if (permissions['strong.search']) section = 'strong';
  if (permissions['bible.search']) section = 'bible';
  if (permissions['sermons.search']) section = 'pdf';
  return section;
}

/** The search logic of the search page: the section from the route, the query per section, the start steps. */
@Directive()
export abstract class SearchMainPage implements OnInit, OnDestroy {
  readonly global: Global;
  /** The text of the search bar, per section. */
  queryText: Record<string, string> = {};
  /**
   * What the search bar shows when the section opens. The bar itself holds the text while the member
   * types (a binding updated on every key would write an older text back over keys still arriving).
   */
  barText = '';
  /** The member's granted permissions; null until the stored login has been read, or when it names none. */
  userPermissions: Record<string, unknown> | null = null;
  protected abstract content?: IonContent;

  private readonly onSearchEvent = (payload?: { queryText?: string }) => this.searchFromEvent(payload);
  private readonly onSearchAllEvent = (payload?: { queryText?: string }) => this.searchAll(payload);

  constructor(
    globalProvider: GlobalProvider,
    protected readonly route: ActivatedRoute,
    protected readonly searchService: SearchService,
    protected readonly events: EventsService,
    protected readonly userData: UserData,
  ) {
    this.global = globalProvider.global;
  }

  get section(): string | undefined {
    return this.global.searchType;
  }

  ngOnInit(): void {
    this.enterSection();
    this.events.subscribe(SEARCH_EVENT, this.onSearchEvent);
    this.events.subscribe(SEARCH_ALL_EVENT, this.onSearchAllEvent);
    void this.readPermissions();
  }

  ngOnDestroy(): void {
    this.events.unsubscribe(SEARCH_EVENT, this.onSearchEvent);
    this.events.unsubscribe(SEARCH_ALL_EVENT, this.onSearchAllEvent);
  }

  /** Each time the page is entered (also back from the viewer): the section of the route. */
  ionViewWillEnter(): void {
    this.enterSection();
  }

  /** Whether the member may search a section (true while the permissions are not known). */
  granted(section: string | undefined): boolean {
    if (!section || !this.userPermissions) return true;
    const key = SECTION_PERMISSIONS[section as SearchSection];
    return !key || !!this.userPermissions[key];
  }

  onKeyUpQuery(event: KeyboardEvent): void {
    const section = this.section;
    if (!section) return;
    const value = (event.target as HTMLInputElement | null)?.value;
    if (typeof value === 'string') this.queryText[section] = value;
    if (event.key === 'Enter' || event.keyCode === 13) this.onSearch();
  }

  /** Empties the section's query; the results already shown stay. */
  onClear(): void {
    const section = this.section;
    if (!section) return;
    this.queryText[section] = '';
    const state = this.searchService.section(section);
    state.queryText = '';
    if (section === 'bible') state.data = {};
  }

  onSearch(): void {
    const section = this.section as SearchSection | undefined;
    (document.activeElement as HTMLElement | null)?.blur?.(); // closes the on-screen keyboard
    if (!section) return;
    const text = (this.queryText[section] ?? '').trim();
    if (!text) return;
    this.searchService.section(section).queryText = text;
    void this.content?.scrollToTop(500);
    setTimeout(() => this.start(section, text), 0);
  }

  /** The start step of a section's new search. */
  start(section: SearchSection, text: string): void {
    if (!this.granted(section)) return;
    const state = this.searchService.section(section);
    switch (section) {
      case 'pdf':
      case 'post':
        state.page = 1;
        state.data = {};
        if (!text) return;
        this.events.publish(INFINITE_SCROLL_EVENTS[section], { disabled: false });
        this.searchService.onQueryPost({ query: text, type: section }).catch(() => undefined);
        return;
      case 'bible':
        state.data = {};
        state.page = 0;
        if (!text) return;
        this.events.publish(INFINITE_SCROLL_EVENTS.bible, { disabled: false });
        this.searchService.onQueryBible({ query: text }).catch(() => undefined);
        return;
      case 'strong':
        state.data = '';
        if (!text) return;
        this.searchService.onQueryStrong({ query: text }).catch(() => undefined);
        return;
    }
  }

  private enterSection(): void {
    const section = this.route.snapshot.paramMap.get('section');
    if (section) this.global.searchType = section;
    // A section opened again shows the text of its last search in the bar.
    const current = this.section;
    if (current && this.queryText[current] === undefined) {
      this.queryText[current] = this.global.result?.[current]?.queryText ?? '';
    }
    this.barText = current ? (this.queryText[current] ?? '') : '';
  }

  private async readPermissions(): Promise<void> {
    let auth = null;
    try {
      auth = await this.userData.getUser();
    } catch (error) {
      console.error('Stored login not readable', error);
    }
    const permissions = auth?.abilities?.front_permissions;
    if (!permissions || typeof permissions !== 'object') return;
    this.userPermissions = permissions as Record<string, unknown>;
    if (!this.global.searchType) this.global.searchType = defaultSection(this.userPermissions);
  }

  private searchFromEvent(payload?: { queryText?: string }): void {
    const text = payload?.queryText;
    const section = this.section;
    if (typeof text !== 'string' || !text || !section) return;
    this.queryText[section] = text;
    this.onSearch();
  }

  private searchAll(payload?: { queryText?: string }): void {
    const text = payload?.queryText;
    if (typeof text !== 'string' || !text.trim()) return;
    for (const section of ['pdf', 'post'] as const) {
      if (!this.userPermissions?.[SECTION_PERMISSIONS[section]]) continue;
      this.queryText[section] = text;
      this.searchService.section(section).queryText = text;
      void this.content?.scrollToTop(500);
      this.start(section, text);
    }
  }
}
