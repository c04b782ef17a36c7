import { Component, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { environment } from '../../../environments/environment';
import { GlobalService } from '../../core/services/global.service';
import { ListPage } from '../../core/shared/list-page';
import { ChurchGroupInfo, CommonResource } from './common.resource';

/** The words of an HTML text, for a one-line label. */
export function plainText(html: unknown): string {
  if (typeof html !== 'string' || !html) return '';
  return (new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '').trim();
}

/**
 * The groups of one module (from the route's data), page by page; a row opens the
 * group page of its church.
 */
@Component({
  selector: 'app-common-list',
  templateUrl: './common-list.page.html',
  standalone: false,
})
export class CommonListPage extends ListPage<ChurchGroupInfo> implements OnInit {
  readonly resources = environment.resources;

  constructor(
    public readonly resource: CommonResource,
    public readonly globalService: GlobalService,
    private readonly route: ActivatedRoute,
  ) {
    super();
  }

  override ngOnInit(): void {
    this.resource.$setPathPrefix(`common/${this.route.snapshot.data['module'] ?? 'nursery'}`);
    super.ngOnInit();
  }

  label(group: ChurchGroupInfo): string {
    return plainText(group.description);
  }
}
