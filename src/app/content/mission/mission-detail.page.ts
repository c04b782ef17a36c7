/*
 * Ties the generic record page to missions: RecordDetailPage reads the route's `id` and fetches
 * the record through `resource`, which this class supplies as a MissionResource.
 */
import { Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Mission, MissionResource } from './mission.resource';
import { RecordDetailPage } from './record-detail';

/** One mission in full: title, picture, text. */
@Component({
  selector: 'app-mission-detail',
  templateUrl: './mission-detail.page.html',
  styleUrls: ['./mission-detail.page.scss'],
  standalone: false,
})
export class MissionDetailPage extends RecordDetailPage<Mission> {
  constructor(
    public readonly resource: MissionResource,
    route: ActivatedRoute,
  ) {
    super(route);
  }
}
