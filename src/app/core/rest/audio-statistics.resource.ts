import { Injectable } from '@angular/core';
import { BaseResource } from './base.resource';

@Injectable({ providedIn: 'root' })
export class AudioStatisticsResource extends BaseResource {
  protected override pathPrefix = '/audioStatistics';

  readonly event = this.action({ method: 'POST', path: '/event' });
}
