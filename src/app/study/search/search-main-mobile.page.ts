import { Component, ViewChild } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { EventsService } from '../../core/services/events.service';
import { UserData } from '../../core/services/user-data';
import { GlobalProvider } from '../../core/state/global.provider';
import { SEARCH_SECTIONS, SearchMainPage, SearchSection } from './search-main.page';
import { SearchService } from './search.service';

/** Labels of the section switch. */
const SECTION_LABELS: Record<SearchSection, string> = {
  pdf: 'Sermons',
  post: 'Notes',
  bible: 'Bible',
  strong: "Strong's",
};

/** The search page: the search bar of the current section and its results. */
@Component({
  selector: 'app-search-main-mobile',
  templateUrl: './search-main-mobile.page.html',
  styleUrls: ['./search-main-mobile.page.scss'],
  standalone: false,
})
export class SearchMainMobilePage extends SearchMainPage {
  @ViewChild(IonContent) protected content?: IonContent;
  readonly labels = SECTION_LABELS;

  constructor(
    globalProvider: GlobalProvider,
    route: ActivatedRoute,
    searchService: SearchService,
    events: EventsService,
    userData: UserData,
    private readonly router: Router,
  ) {
    super(globalProvider, route, searchService, events, userData);
  }

  /** The sections the member may open, for the switch. */
  get sections(): SearchSection[] {
    return SEARCH_SECTIONS.filter((section) => this.granted(section));
  }

  /** Opens another section at its own address, in place of this one. */
  onChangeSection(section: unknown): void {
    if (typeof section !== 'string' || section === this.section) return;
    const mount = this.router.url.split('/section/')[0].split('/mobile')[0];
    void this.router.navigateByUrl(`${mount}/section/${section}`, { replaceUrl: true });
  }
}
