import { Component } from '@angular/core';
import { Router } from '@angular/router';
import { Global } from '../../../core/state/global.model';
import { GlobalProvider } from '../../../core/state/global.provider';
import { ViewerEvent } from '../../../core/state/viewer.model';

/** Sections whose header title the viewer shows (their `title` in `global.result`). */
const TITLED_SECTIONS = ['bible', 'strong', 'pdf', 'post'];

/** Where the back button leads when no page lies below the viewer and nothing else tells. */
export const VIEWER_HOME = '/tabs/study';

/**
 * Where the back button leads when the viewer's own stack holds no page below it: the page the
 * viewer was opened from when that was another tab's (the sermon of the week opens it from the
 * Home tab), else the target of where the item was opened from, else the study menu. The viewer
 * always has a way back.
 */
export function viewerBackTarget(
  originSelect: string | undefined,
  searchType: string | undefined,
  openedFrom?: string,
): string {
  return openedFrom || originTarget(originSelect, searchType) || VIEWER_HOME;
}

/** The back target of where the item was opened from, or null for an origin that names none. */
export function originTarget(originSelect: string | undefined, searchType: string | undefined): string | null {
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
  /** The address of the page the viewer was last entered from, when it is not a viewer itself. */
  private openedFrom?: string;

  constructor(
    globalProvider: GlobalProvider,
    private readonly router: Router,
  ) {
    this.global = globalProvider.global;
    this.noteOpenedFrom();
  }

  /** A viewer kept in its stack is entered again by a new navigation: note where that one came from. */
  ionViewWillEnter(): void {
    this.noteOpenedFrom();
  }

  get backTarget(): string {
    return viewerBackTarget(this.global.originSelect, this.global.searchType, this.openedFrom);
  }

  private noteOpenedFrom(): void {
    const navigation = this.router.currentNavigation() ?? this.router.lastSuccessfulNavigation();
    const previous = navigation?.previousNavigation?.finalUrl;
    const url = previous ? this.router.serializeUrl(previous) : '';
    this.openedFrom = url && !url.includes('/viewer') ? url : undefined;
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
