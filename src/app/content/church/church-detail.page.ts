import { Component, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { isWebAddress } from '../../core/platform/browser/browser';
import { ToastService } from '../../core/services/toast.service';
import { completeGesture, LoadMoreEvent } from '../../core/shared/list-page';
import { showPlaceholder } from './church-list.page';
import { Church, ChurchResource } from './church.resource';
import { arrayModules, ChurchGroupInfo, CommonResource, GroupModule, isGroup } from './common.resource';

/** The tabs of the church page: the church, its groups in this order, the prayer request. */
export const GROUP_TABS: { module: GroupModule; label: string }[] = [
  { module: 'nursery', label: 'NURSERY' },
  { module: 'kid', label: 'KIDS' },
  { module: 'youth', label: 'YOUTH' },
  { module: 'generalMembers', label: 'GENERAL' },
];

/** Only an id of digits names a church; the home page sends "null" for a member without one. */
export function isChurchId(id: string | null | undefined): id is string {
  return typeof id === 'string' && /^\d+$/.test(id);
}

/**
 * One church: its card, a tab per group it runs, and the prayer request by e-mail.
 * Opened as "My Church" from the home page and from a row of the directory.
 */
@Component({
  selector: 'app-church-detail',
  templateUrl: './church-detail.page.html',
  styleUrls: ['./church-detail.page.scss'],
  standalone: false,
})
export class ChurchDetailPage implements OnInit {
  readonly resources = environment.resources;
  readonly groupTabs = GROUP_TABS;
  readonly showPlaceholder = showPlaceholder;
  id = '';
  data?: Church;
  info: Partial<Record<GroupModule, ChurchGroupInfo | null>> = {};
  loading = true;
  /** The last church request failed: the page offers to try again instead of claiming no church. */
  failed = false;
  textRequest = '';
  requestLoading = false;
  tab: string = 'church';

  constructor(
    private readonly route: ActivatedRoute,
    private readonly churchResource: ChurchResource,
    private readonly commonResource: CommonResource,
    private readonly toastService: ToastService,
    private readonly translate: TranslateService,
  ) {}

  ngOnInit(): void {
    this.id = this.route.snapshot.paramMap.get('id') ?? '';
    void this.get();
  }

  /** Whether a church is named at all; without one the page leads to the profile. */
  get configured(): boolean {
    return isChurchId(this.id);
  }

  /** The directions page, when it is a web address (anything else is not offered as a link). */
  get mapUrl(): string | null {
    const url = this.data?.how_to_get;
    return isWebAddress(url) ? url.trim() : null;
  }

  hasGroup(module: GroupModule): boolean {
    return isGroup(this.info[module]);
  }

  /** Loads the church and its groups; with a refresher event, from the pull to refresh. */
  async get(event?: LoadMoreEvent): Promise<void> {
    if (!isChurchId(this.id)) {
      this.loading = false;
      completeGesture(event);
      return;
    }
    // The overlay covers a first opening and a retry, not a pull to refresh.
    if (!event) this.loading = true;
    this.getDataChurch(this.id);
    await this.show(this.id);
    completeGesture(event);
  }

  async show(id: string): Promise<void> {
    try {
      const reply = await this.churchResource.get({ id });
      if (reply?.data) this.data = reply.data as Church;
      this.failed = false;
    } catch (error) {
      this.failed = true;
      console.error('Church not loaded', error);
      // A 500 has had the REST layer's toast already, and a lost login has gone to the login page.
      const status = (error as { status?: number } | undefined)?.status;
      if (status !== undefined && status !== 500) {
        void this.toastService.error({ message: this.translate.instant('The church could not be loaded') });
      }
    } finally {
      this.loading = false;
    }
  }

  /** Asks for the four groups at once, in the order of `arrayModules`; each answer fills its tab. */
  getDataChurch(id: string): void {
    for (const [module, type] of Object.entries(arrayModules) as [GroupModule, number][]) {
      this.commonResource.$setPathPrefix(`common/${module}`);
      this.commonResource.getCommon({ church_id: id, type }).then(
        (reply) => {
          this.info[module] = reply?.data ?? null;
          if (this.tab === module && !isGroup(this.info[module])) this.tab = 'church';
        },
        (error) => console.error(`Group ${module} not loaded`, error),
      );
    }
  }

  /** Sends the prayer request to the church of the route. */
  async onSendRequest(): Promise<void> {
    const message = this.translate.instant('E-mail send');
    this.requestLoading = true;
    try {
      await this.churchResource.sendEmail({ text: this.textRequest, church_id: this.id });
      void this.toastService.success({ message });
      this.textRequest = '';
    } catch (error) {
      console.error('Prayer request not sent', error);
    } finally {
      this.requestLoading = false;
    }
  }
}
