import { Component } from '@angular/core';
import { Global } from '../../../core/state/global.model';
import { GlobalProvider } from '../../../core/state/global.provider';
import { ViewerEvent } from '../../../core/state/viewer.model';

/** Sections whose header title the viewer shows (their `title` in `global.result`). */
const TITLED_SECTIONS = ['bible', 'strong', 'pdf', 'post'];

/** Where the back button leads when the history holds no page below, by where the item was opened from. */
export function viewerBackTarget(originSelect: string | undefined, searchType: string | undefined): string | null {
  switch (originSelect) {
    case 'search':
      return searchType ? `/tabs/search/section/${searchType}` : null;
    case 'download':
    case 'pdf':
    case 'video':
    case 'audio':
      return '/tabs/study/post/downloaded';
    case 'sermon':
      return '/tabs/home/week/sermon';
    case 'sundaySermon':
      return '/tabs/home/week/sundaySermon';
    default:
      return null;
  }
}

/**
 * The viewer: draws the entries of `global.visors`, one per search section, and shows the current
 * section's. The entries themselves arrive from the app's start on (see `ViewerInbox`).
 */
@Component({
  selector: 'app-search-viewer',
  templateUrl: './search-viewer.page.html',
  styleUrls: ['./search-viewer.page.scss'],
  standalone: false,
})
export class SearchViewerPage {
  readonly global: Global;

  constructor(globalProvider: GlobalProvider) {
    this.global = globalProvider.global;
  }

  get backTarget(): string | null {
    return viewerBackTarget(this.global.originSelect, this.global.searchType);
  }

  get title(): string {
    const section = this.global.searchType;
    return section && TITLED_SECTIONS.includes(section) ? (this.global.result?.[section]?.title ?? '') : '';
  }

  get showPlaceholder(): boolean {
    return !this.global.visors?.length && this.global.searchType !== 'bible';
  }

  trackEntry(_index: number, entry: ViewerEvent): ViewerEvent {
    return entry;
  }
}
