import { Injectable } from '@angular/core';
import { EventsService } from '../services/events.service';
import { GlobalProvider } from './global.provider';
import { ViewerEvent } from './viewer.model';

/** The topic on which pages open an item in the viewer. */
export const VIEWER_EVENT = 'event:viewer';

/**
 * Takes every `event:viewer` from the app's start on, whether or not a viewer page is on screen, and keeps
 * it as the entry of the current search section in `global.visors` (one entry per section). The viewer
 * page, in the search feature's lazy code, only draws that list; this class is all the start-up carries.
 */
@Injectable({ providedIn: 'root' })
export class ViewerInbox {
  constructor(
    private readonly globalProvider: GlobalProvider,
    events: EventsService,
  ) {
    events.subscribe(VIEWER_EVENT, (event: ViewerEvent) => {
      // After the publisher's remaining steps (its section, its title) have run.
      setTimeout(() => this.take(event), 0);
    });
  }

  /** Files one event as its section's entry. */
  take(event: ViewerEvent): void {
    if (!event || typeof event !== 'object') return;
    const global = this.globalProvider.global;
    switch (event.type) {
      case 'video':
        if (isRecord(event.data) && typeof event.data['path_file'] === 'string' && event.data['path_file']) {
          event.data = { ...event.data, path_file: event.data['path_file'].replace('/videos/', '/video/') };
        }
        global.loadingViewer = false;
        break;
      case 'pdf':
      case 'book':
        global.loadingViewer = true;
        break;
      case 'audio':
        // The publisher's flag stands: the audio card clears it once it is placed.
        break;
      default:
        global.loadingViewer = false;
    }
    // The entry's media address is worked out on the viewer's own copy, never on the publisher's record.
    if ((event.type === 'audio' || event.type === 'video') && isRecord(event.data)) event.data = { ...event.data };
    event.searchType = global.searchType;
    global.visors = [...(global.visors ?? []).filter((entry) => entry.searchType !== event.searchType), event];
  }
}

function isRecord(value: unknown): value is Record<string, any> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
