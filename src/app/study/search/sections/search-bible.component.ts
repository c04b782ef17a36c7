import { Component, OnDestroy, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { BiblePassage } from '../../../core/rest/post.model';
import { EventsService } from '../../../core/services/events.service';
import { BibleBook } from '../../../core/state/bible-books';
import { Global, SearchState } from '../../../core/state/global.model';
import { GlobalProvider } from '../../../core/state/global.provider';
import { VIEWER_EVENT } from '../../../core/state/viewer-inbox';
import { INFINITE_SCROLL_EVENTS, SEARCH_EVENT } from '../search-main.page';
import { SearchService } from '../search.service';
import { chapterAddress } from './bible-address';

interface ScrollStep {
  target?: { complete?: () => unknown };
}

/**
 * The Bible section: the books in the member's language, its own search field (which starts the search
 * through `event:search`), and the passages of the Bible search, opened in the viewer on tap.
 */
@Component({
  selector: 'app-search-bible',
  templateUrl: './search-bible.component.html',
  styleUrls: ['./search-bible.component.scss'],
  standalone: false,
})
export class SearchBibleComponent implements OnInit, OnDestroy {
  readonly global: Global;
  /** Id of the passage last opened. */
  currentIndex?: string | number;
  scrollDisabled = false;
  text = '';
  /** What the field shows when set from here (a book chosen); the field holds the typed text itself. */
  shownText = '';

  private readonly onScrollState = (payload?: { disabled?: boolean }) => (this.scrollDisabled = !!payload?.disabled);

  constructor(
    private readonly globalProvider: GlobalProvider,
    private readonly searchService: SearchService,
    private readonly events: EventsService,
    private readonly router: Router,
  ) {
    this.global = globalProvider.global;
  }

  get state(): SearchState {
    return this.searchService.section('bible');
  }

  get books(): readonly BibleBook[] {
    return this.globalProvider.books[this.global.lang === 'es' ? 'es' : 'en'];
  }

  /** The passages of the search so far (verses of a word search, or the passages of a reference). */
  get passages(): BiblePassage[] {
    const data = this.state.data;
    if (Array.isArray(data?.verses)) return data.verses;
    if (Array.isArray(data?.passages)) return data.passages;
    return [];
  }

  get searched(): boolean {
    const data = this.state.data;
    return Array.isArray(data?.verses) || Array.isArray(data?.passages);
  }

  ngOnInit(): void {
    this.text = this.shownText = this.state.queryText ?? '';
    this.events.subscribe(INFINITE_SCROLL_EVENTS.bible, this.onScrollState);
  }

  ngOnDestroy(): void {
    this.events.unsubscribe(INFINITE_SCROLL_EVENTS.bible, this.onScrollState);
  }

  onKeyUp(event: KeyboardEvent): void {
    this.text = (event.target as HTMLInputElement | null)?.value ?? this.text;
    if (event.key === 'Enter' || event.keyCode === 13) this.search(this.text);
  }

  /** Starts a Bible search through the search page. */
  search(text: string): void {
    if (!text.trim()) return;
    this.text = text;
    this.events.publish(SEARCH_EVENT, { queryText: text });
  }

  /** Back to the books: the search text and the passages go. */
  onClear(): void {
    this.text = this.shownText = '';
    this.state.queryText = '';
    this.state.data = {};
  }

  /** Records the book's first chapter on the Bible website, and searches that chapter here. */
  onSelectChapter(book: BibleBook): void {
    this.global.urlBible = chapterAddress(book.name, this.global.lang);
    this.shownText = book.name;
    this.search(book.name);
  }

  onSelectPassages(passage: BiblePassage): void {
    const global = this.global;
    global.originSelect = 'search';
    global.visors = (global.visors ?? []).filter((entry) => entry.searchType !== global.searchType);
    this.currentIndex = passage.id;
    global.loadingViewer = true;
    this.state.title = passage.reference;
    void this.router.navigateByUrl(`/tabs/study/search/section/${global.searchType}/viewer`);
    this.events.publish(VIEWER_EVENT, { type: 'bible', data: passage });
    global.loadingViewer = false;
  }

  /** The next passages from the offset of those held. */
  onQuery(event?: ScrollStep): Promise<void> {
    const done = () => void event?.target?.complete?.();
    const total = Number(this.state.data?.total);
    if (!this.searched || (Number.isFinite(total) && this.passages.length >= total)) {
      this.scrollDisabled = true;
      done();
      return Promise.resolve();
    }
    this.state.page = this.passages.length;
    return this.searchService.onQueryBible({ query: this.state.queryText }).then(done, done);
  }
}
