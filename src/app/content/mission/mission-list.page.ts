/*
 * Ties the inherited ListPage to missions by supplying `resource`; the class has no loading code
 * of its own.
 */
import { Component } from '@angular/core';
import { environment } from '../../../environments/environment';
import { GlobalService } from '../../core/services/global.service';
import { ListPage } from '../../core/shared/list-page';
import { Mission, MissionResource } from './mission.resource';

/** The missions, newest first, page by page. */
@Component({
  selector: 'app-mission-list',
  templateUrl: './mission-list.page.html',
  styleUrls: ['./mission-list.page.scss'],
  standalone: false,
})
export class MissionListPage extends ListPage<Mission> {
  readonly resources = environment.resources;

  constructor(
    public readonly resource: MissionResource,
    public readonly globalService: GlobalService,
  ) {
    // `resource` is assigned only after this call returns, so ListPage's constructor cannot use it
    // yet.
    super();
  }
}
