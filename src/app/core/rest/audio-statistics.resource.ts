import { Injectable } from '@angular/core';
import { BaseResource } from './base.resource';

@Injectable({ providedIn: 'root' })
export class AudioStatisticsResource extends BaseResource {
  protected override pathPrefix = '/audioStatistics';

  /** Sent in the background of playback: a failed report neither navigates nor shows a toast. */
  readonly event = this.action({ method: 'POST', path: '/event', quiet: true });
}
