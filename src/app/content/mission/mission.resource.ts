/*
 * Points BaseResource at `/mission` and gives the shape of a mission record, where only `id` is
 * required.
 */
import { Injectable } from '@angular/core';
import { BaseResource } from '../../core/rest/base.resource';

@Injectable()
export class MissionResource extends BaseResource {
  protected override pathPrefix = '/mission';
}

export interface Mission {
  id: number;
  title?: string;
  image?: string;
  description?: string;
  created_at?: string;
}
