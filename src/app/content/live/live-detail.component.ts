import { Component, Input } from '@angular/core';
import { Router } from '@angular/router';
import { ScreenOrientation } from '../../core/platform/orientation/orientation';
import { Global } from '../../core/state/global.model';
import { GlobalProvider } from '../../core/state/global.provider';
import { hasLiveAccess } from './live-access.guard';
import { flagImage, LiveDay, LiveEvent, liveMark, timeGroups } from './live-event.model';

/** One day's live events by start time, each group marked live, scheduled or finished. */
@Component({
  selector: 'app-live-detail',
  templateUrl: './live-detail.component.html',
  styleUrls: ['./live-detail.component.scss'],
  standalone: false,
})
export class LiveDetailComponent {
  @Input() data: LiveDay | null = null;
  readonly global: Global;
  readonly groups = timeGroups;
  readonly flag = flagImage;

  constructor(
    globalProvider: GlobalProvider,
    private readonly router: Router,
    private readonly screenOrientation: ScreenOrientation,
  ) {
    this.global = globalProvider.global;
  }

  /** The mark of a group, from its first event and the root's live state of now. */
  mark(first: LiveEvent | undefined) {
    return liveMark(first, this.global.config?.liveEventsIds);
  }

  /** Members with live access open the event's stream; anyone else signs in first. */
  onSelect(event: LiveEvent): void {
    this.screenOrientation.unlock().catch((error) => console.error('Orientation not unlocked', error));
    if (!hasLiveAccess(this.global.user)) {
      void this.router.navigateByUrl('auth/login');
      return;
    }
    void this.router.navigateByUrl(`tabs/home/week/live/${encodeURIComponent(String(event.id))}/stream`);
  }
}
