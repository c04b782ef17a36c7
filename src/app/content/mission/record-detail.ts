import { Directive, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { environment } from '../../../environments/environment';
import { BaseResource } from '../../core/rest/base.resource';

/**
 * Base of the information detail pages (a mission, a calendar event): fetches the record
 * named by the route's `id` once, when the page opens. A failure leaves the page with its
 * header only.
 */
@Directive()
export abstract class RecordDetailPage<T> implements OnInit {
  abstract resource: BaseResource;
  readonly resources = environment.resources;
  data?: T;
  loading = false;

  constructor(protected readonly route: ActivatedRoute) {}

  ngOnInit(): void {
    void this.show();
  }

  async show(): Promise<void> {
    const id = this.route.snapshot.paramMap.get('id');
    if (!id) return;
    this.loading = true;
    try {
      const reply = await this.resource.get({ id });
      if (reply?.data) this.data = reply.data as T;
    } catch (error) {
      console.error('Record not loaded', error);
    } finally {
      this.loading = false;
    }
  }
}
