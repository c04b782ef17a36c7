import { Directive, OnInit } from '@angular/core';
import { ApiResponse, PageEnvelope } from '../rest/api.model';
import { BaseResource } from '../rest/base.resource';

/** What the next request asks for, plus the paging fields of the last answer. */
export interface Pagination {
  total: number;
  page: number;
  limit: number;
  limits: number[];
  active: number;
  inactive: number;
  order: string;
  [key: string]: unknown;
}

/** The control of a load-more gesture (infinite scroll, pull to refresh). */
export interface LoadMoreEvent {
  target?: { complete?: () => unknown } | EventTarget | null;
  detail?: { complete?: () => unknown };
}

/** Tells the gesture's control that its loading is complete, so it can fire again. */
export function completeGesture(event: LoadMoreEvent | null | undefined): void {
  const target = event?.target as { complete?: () => unknown } | null | undefined;
  if (typeof target?.complete === 'function') target.complete();
  else if (typeof event?.detail?.complete === 'function') event.detail.complete();
}

/**
 * Base of the pages that show a server list page by page. A subclass sets
 * `resource` and any extra query keys in `wheres`; each `onQuery` asks for the next
 * page and appends what comes back.
 */
@Directive()
export abstract class ListPage<T = any> implements OnInit {
  abstract resource: BaseResource;
  list?: T[];
  wheres: Record<string, unknown> = {};
  pagination: Pagination = {
    total: 1,
    page: 1,
    limit: 25,
    limits: [25, 50, 100],
    active: 1,
    inactive: 0,
    order: '-id',
  };
  loading = false;
  promise?: Promise<ApiResponse<PageEnvelope<T>>>;

  ngOnInit(): void {
    this.list = [];
    this.promise = undefined;
    this.onQuery().catch(() => undefined);
  }

  /**
   * Asks for the page `pagination.page` and appends its records. The page number
   * advances only once the page has arrived, so a failed page is asked for again
   * by the next call. Resolves with the answer; rejects as the resource does.
   */
  onQuery(event?: LoadMoreEvent | null, append = true): Promise<ApiResponse<PageEnvelope<T>>> {
    if (!this.list) this.list = [];
    const asked = this.pagination.page;
    const query: Record<string, unknown> = {
      _page: asked,
      _limit: this.pagination.limit,
      _active: this.pagination.active,
      _inactive: this.pagination.inactive,
      _sortJoin: this.pagination.order,
      ...this.wheres,
    };
    // Two gestures in a row ask for consecutive pages; the counter moves back to a
    // failed page unless a later page has already been asked for meanwhile.
    this.pagination.page = asked + 1;
    this.loading = true;
    const promise = this.resource.query(query) as Promise<ApiResponse<PageEnvelope<T>>>;
    this.promise = promise;
    promise
      .then(
        (reply) => {
          const envelope = reply?.data;
          if (append && Array.isArray(envelope?.data)) this.list!.push(...envelope.data);
          if (envelope && typeof envelope === 'object') {
            for (const [key, value] of Object.entries(envelope)) {
              if (key !== 'data') this.pagination[key] = value;
            }
          }
        },
        () => {
          if (this.pagination.page === asked + 1) this.pagination.page = asked;
        },
      )
      .catch((error) => console.error('List page not shown', error))
      .finally(() => {
        this.loading = false;
        completeGesture(event);
      });
    return promise;
  }
}
