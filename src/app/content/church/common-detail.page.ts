import { Component, Input, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { environment } from '../../../environments/environment';
import { GlobalService } from '../../core/services/global.service';
import { arrayModules, ChurchGroupInfo, CommonResource, GroupModule, isGroup } from './common.resource';

/** A group's events, newest date first (for the stand-alone page; the church page keeps the server's order). */
export function newestFirst(group: ChurchGroupInfo): ChurchGroupInfo {
  const events = Array.isArray(group.events) ? group.events : [];
  return {
    ...group,
    events: [...events].sort((a, b) => String(b.date ?? '').localeCompare(String(a.date ?? ''))),
  };
}

/**
 * One church group: its card with contact and calendar. Inside the church page it is
 * handed its record; on its own route it asks for the group of the route's church.
 */
@Component({
  selector: 'app-common-detail',
  templateUrl: './common-detail.page.html',
  styleUrls: ['./common-detail.page.scss'],
  standalone: false,
})
export class CommonDetailPage implements OnInit {
  @Input() data?: ChurchGroupInfo | null;
  @Input() module = '';
  readonly resources = environment.resources;
  loading = false;
  /** On its own route, not inside the church page. */
  standalone = false;
  loaded = false;

  constructor(
    private readonly route: ActivatedRoute,
    private readonly commonResource: CommonResource,
    public readonly globalService: GlobalService,
  ) {}

  ngOnInit(): void {
    this.standalone = this.data === undefined;
    if (this.standalone) this.module = this.module || this.route.snapshot.data['module'] || '';
    void this.show(this.route.snapshot.paramMap.get('id'));
  }

  get record(): ChurchGroupInfo | null {
    return isGroup(this.data) ? this.data : null;
  }

  /** The age shown on the card: since the last change, or since the creation. */
  get updated(): string | undefined {
    return this.globalService.ago(this.record?.updated_at || this.record?.created_at);
  }

  async show(churchId: string | null): Promise<void> {
    this.loading = true;
    this.commonResource.$setPathPrefix(`common/${this.module}`);
    if (!this.standalone) {
      this.loading = false;
      this.loaded = true;
      return;
    }
    try {
      const type = arrayModules[this.module as GroupModule];
      const reply = await this.commonResource.getCommon({ church_id: churchId, type });
      if (isGroup(reply?.data)) this.data = newestFirst(reply.data);
    } catch (error) {
      console.error('Group not loaded', error);
    } finally {
      this.loading = false;
      this.loaded = true;
    }
  }
}
