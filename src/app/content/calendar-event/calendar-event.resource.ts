/*
 * Points the REST base class at the calendar event path and describes its record, in which only
 * the id is certain.
 */
import { Injectable } from '@angular/core';
import { BaseResource } from '../../core/rest/base.resource';

@Injectable()
export class CalendarEventResource extends BaseResource {
  protected override pathPrefix = '/calendarEvent';
}

export interface CalendarEvent {
  id: number;
  title?: string;
  image?: string;
  description?: string;
  /** "YYYY-MM-DD". */
  date?: string;
  hour?: string;
  location?: string;
  created_at?: string;
}
