import { Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { ApiResponse, PageEnvelope } from '../../core/rest/api.model';
import { BibleResource } from '../../core/rest/bible.resource';
import { Post, StrongResult } from '../../core/rest/post.model';
import { PostResource } from '../../core/rest/post.resource';
import { StrongResource } from '../../core/rest/strong.resource';
import { EventsService } from '../../core/services/events.service';
import { accentsTidy } from '../../core/services/global.service';
import { BibleLanguage } from '../../core/state/bible-books';
import { emptySearchState, Global, SearchState } from '../../core/state/global.model';
import { GlobalProvider } from '../../core/state/global.provider';
import { VIEWER_EVENT } from '../../core/state/viewer-inbox';

/** Records asked for per page of every search. */
export const SEARCH_PAGE_SIZE = 40;
/** Told to the Strong's section when a new result table is stored. */
export const STRONG_RESULT_EVENT = 'event:loadResultStrong';
export const STRONG_VIEWER_URL = '/tabs/study/search/section/strong/viewer';

export type PostSection = 'pdf' | 'post';

/**
 * Runs the searches of the four sections and folds each answer into `global.result`. It holds no state
 * of its own: the same section state serves the search page, the result lists and the viewer header.
 *
 * A new search (or a new order) gives its section a fresh `data` object; an answer that comes back after
 * its section's `data` was replaced belongs to an older search and is dropped, so it cannot mix into the
 * newer results. The pages of one search grow that one object.
 */
@Injectable()
export class SearchService {
  private readonly global: Global;
  /** The Strong's search last started; only its answer counts. */
  private static strongSearches = 0;

  constructor(
    private readonly globalProvider: GlobalProvider,
    private readonly postResource: PostResource,
    private readonly bibleResource: BibleResource,
    private readonly strongResource: StrongResource,
    private readonly events: EventsService,
    private readonly router: Router,
  ) {
    this.global = globalProvider.global;
  }

  /** The state of a section, made when absent. */
  section(name: string): SearchState {
    this.global.result ??= emptySearchState();
    return (this.global.result[name] ??= {});
  }

  /** The page named by the section's `page` of a sermons-and-books (`pdf`) or notes (`post`) search. */
  onQueryPost({ query, type }: { query?: string; type: PostSection }): Promise<ApiResponse<PageEnvelope<Post>>> {
    const section = this.section(type);
    section.loading = true;
    section.page ??= 0;
    if (!isRecord(section.data)) section.data = {};
    const search = section.data;
    const params: Record<string, unknown> = {
      query,
      _page: section.page,
      _limit: SEARCH_PAGE_SIZE,
      'type-in': type === 'pdf' ? 'pdf,book' : 'post',
      _sort: section.sort,
    };
    if (type === 'post') params['user_created_id'] = this.global.user?.id ?? '';
    const request = this.postResource.query(params) as Promise<ApiResponse<PageEnvelope<Post>>>;
    return request.then(
      (answer) => {
        if (section.data === search) {
          mergePage(search, answer?.data);
          section.loading = false;
        }
        return answer;
      },
      (failure) => {
        if (section.data === search) section.loading = false;
        throw failure;
      },
    );
  }

  /** `SEARCH_PAGE_SIZE` Bible hits from the offset `result.bible.page`; a bare book name asks for its first chapter. */
  onQueryBible({ query }: { query?: string }): Promise<ApiResponse> {
    const section = this.section('bible');
    section.loading = true;
    if (!isRecord(section.data)) section.data = {};
    section.page ??= 0;
    const search = section.data;
    const request = this.bibleResource.query({
      query: this.bibleQuery(query ?? ''),
      fuzziness: 0,
      sort: 'canonical',
      offset: section.page,
      limit: SEARCH_PAGE_SIZE,
    });
    return request.then(
      (answer) => {
        if (section.data === search) {
          mergeBible(search, answer?.data);
          section.loading = false;
        }
        return answer;
      },
      (failure) => {
        if (section.data === search) section.loading = false;
        throw failure;
      },
    );
  }

  /** The query as sent: a bare book name of the member's language gets " 1" (its first chapter). */
  bibleQuery(query: string): string {
    const lang: BibleLanguage = this.global.lang === 'es' ? 'es' : 'en';
    const wanted = accentsTidy(query);
    const isBook = !!wanted && this.globalProvider.books[lang].some((book) => accentsTidy(book.name) === wanted);
    return isBook ? `${query} 1` : query;
  }

  /** The Strong's answer: one entry opens the viewer (while the member is in the section), a list fills the table. */
  onQueryStrong({ query }: { query?: string }): Promise<ApiResponse<StrongResult>> {
    const section = this.section('strong');
    section.loading = true;
    if (!section.data) section.data = '';
    const search = ++SearchService.strongSearches;
    const latest = () => search === SearchService.strongSearches;
    const request = this.strongResource.query({ query }) as Promise<ApiResponse<StrongResult>>;
    return request.then(
      (answer) => {
        if (!latest()) return answer;
        section.loading = false;
        const result = answer?.data;
        if (result?.type === 'detail' && this.global.searchType === 'strong') {
          this.global.originSelect = 'search';
          void this.router.navigateByUrl(STRONG_VIEWER_URL);
          this.events.publish(VIEWER_EVENT, { type: 'strong', data: result.data });
        } else {
          section.data = typeof result?.data === 'string' ? result.data : '';
          this.events.publish(STRONG_RESULT_EVENT);
        }
        return answer;
      },
      (failure) => {
        if (latest()) section.loading = false;
        throw failure;
      },
    );
  }
}

function isRecord(value: unknown): value is Record<string, any> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Folds one answer page into the search's envelope: the fields already held win (the first page's
 * `total` stays for the whole search) and the answer's records are appended to the list held.
 */
export function mergePage(held: Record<string, any>, page: unknown): void {
  if (!Array.isArray(held['data'])) held['data'] = [];
  if (!isRecord(page)) return;
  for (const [key, value] of Object.entries(page)) {
    if (key !== 'data' && !(key in held)) held[key] = value;
  }
  if (Array.isArray(page['data'])) held['data'].push(...page['data']);
}

/** Folds one Bible answer: verses or passages are appended to the list held; a first answer is taken whole. */
export function mergeBible(held: Record<string, any>, answer: unknown): void {
  if (!isRecord(answer)) return;
  if (Array.isArray(held['verses'])) {
    if (Array.isArray(answer['verses'])) held['verses'].push(...answer['verses']);
  } else if (Array.isArray(held['passages'])) {
    if (Array.isArray(answer['passages'])) held['passages'].push(...answer['passages']);
  } else {
    Object.assign(held, answer);
  }
}
