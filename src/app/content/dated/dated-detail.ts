import { Directive, inject, Input, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { environment } from '../../../environments/environment';
import { BaseResource } from '../../core/rest/base.resource';
import { Global } from '../../core/state/global.model';
import { GlobalProvider } from '../../core/state/global.provider';
import { inLanguage } from './dated.model';

/**
 * Base of the day views. Inside its list the view shows the record handed to it;
 * as the page of `:id/detail` it loads the record named by the route.
 */
@Directive()
export abstract class DatedDetail<T extends object> implements OnInit {
  @Input() data?: T;
  /** The view is the page of its own route. */
  routed = false;
  /** The record of the route is on its way. */
  loading = false;
  /** Dictionary key of the list's title, shown above the view on its own route. */
  abstract readonly listTitle: string;
  readonly resources = environment.resources;
  readonly global: Global = inject(GlobalProvider).global;
  protected readonly route = inject(ActivatedRoute);
  protected abstract readonly resource: BaseResource;

  ngOnInit(): void {
    this.show();
  }

  /** Loads the record of the route's id; inside the list there is none. A failure shows nothing. */
  show(): void {
    const id = this.route.snapshot.paramMap.get('id');
    if (id === null) return;
    this.routed = true;
    this.loading = true;
    this.resource
      .get({ id })
      .then(
        (reply) => (this.data = reply?.data && typeof reply.data === 'object' ? (reply.data as T) : undefined),
        (error) => console.error('Record not shown', error),
      )
      .finally(() => (this.loading = false));
  }

  /** The language's twin of a field of the record. */
  text(field: string): any {
    return inLanguage(this.data, field, this.global.lang);
  }

  /** The file host's address of a record's image path; none without a path. */
  imageUrl(path: unknown): string | null {
    return typeof path === 'string' && path ? this.resources + path : null;
  }
}
