import { Injectable } from '@angular/core';
import { BaseResource } from '../../core/rest/base.resource';

/**
 * The church groups. Callers set the prefix to "common/" and the module name with
 * `$setPathPrefix` before a call; each call takes the prefix in force when it is made.
 */
@Injectable()
export class CommonResource extends BaseResource {
  protected override pathPrefix = '/common';

  /** The group of one module that a church runs: GET common/<module>/get?church_id&type. */
  readonly getCommon = this.action({ method: 'GET', path: '/get' });
}

/** The group modules and their type ids, in the order the church page asks for them. */
export const arrayModules = { kid: 1, youth: 2, nursery: 3, generalMembers: 4 } as const;

export type GroupModule = keyof typeof arrayModules;

export interface GroupEvent {
  /** "YYYY-MM-DD". */
  date?: string;
  hour?: string;
  location?: string;
  description?: string;
}

export interface ChurchGroupInfo {
  id: number;
  church_id?: number;
  title?: string;
  description?: string;
  image?: string;
  contact?: string;
  created_at?: string;
  updated_at?: string;
  events?: GroupEvent[];
  [field: string]: unknown;
}

/** Whether an answer's `data` is a group record (an empty or absent one means no such group). */
export function isGroup(data: unknown): data is ChurchGroupInfo {
  return !!data && typeof data === 'object' && !Array.isArray(data) && Object.keys(data).length > 0;
}
