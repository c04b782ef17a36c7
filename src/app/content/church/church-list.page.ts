import { Component, OnInit } from '@angular/core';
import { environment } from '../../../environments/environment';
import { ApiResponse, PageEnvelope } from '../../core/rest/api.model';
import { ListPage } from '../../core/shared/list-page';
import { DirectoryMatcher, groupChurches } from './church-directory';
import { Church, ChurchResource, Country, USA_COUNTRY_ID } from './church.resource';

type DirectoryTab = 'usa' | 'international';

/** Hides a failed church picture behind the placeholder picture, once. */
export function showPlaceholder(event: Event): void {
  const image = event.target as HTMLImageElement | null;
  if (!image || image.dataset['placeholder']) return;
  image.dataset['placeholder'] = '1';
  image.src = environment.placeholderImageUrl;
}

/**
 * The church directory: the USA's churches by code, every other country with its churches,
 * one search over both, on the phone, 500 ms after the last keystroke.
 */
@Component({
  selector: 'app-church-list',
  templateUrl: './church-list.page.html',
  styleUrls: ['./church-list.page.scss'],
  standalone: false,
})
export class ChurchListPage extends ListPage<Church> implements OnInit {
  readonly resources = environment.resources;
  readonly showPlaceholder = showPlaceholder;
  search = '';
  countries: Country[] = [];
  /** The USA's churches by code; `keys` are the codes, ascending. */
  override list?: any = {};
  keys: string[] = [];
  listOthers: Record<number, Church[] | undefined> = {};
  countrySelected: Partial<Country> = {};
  /** Whether each code's heading shows for the search text. */
  stateShown: Record<string, boolean> = {};
  tab: DirectoryTab = 'usa';
  private readonly matcher = new DirectoryMatcher();

  constructor(public readonly resource: ChurchResource) {
    super();
    this.loadCountries();
  }

  override ngOnInit(): void {
    void this.onQuery().catch(() => undefined);
  }

  private loadCountries(): void {
    this.resource
      .selects({ country: { _sort: 'name', _with: 'church', 'id-not-in': String(USA_COUNTRY_ID) } })
      .then((reply) => {
        const countries = Array.isArray(reply?.data?.country) ? (reply.data.country as Country[]) : [];
        for (const country of countries) country.img = `assets/img/flags/${country.code}.png`;
        this.countries = countries;
        this.applySearch();
      })
      .catch((error) => console.error('Countries not loaded', error));
  }

  /** Loads the whole directory in one request. */
  override onQuery(): Promise<ApiResponse<PageEnvelope<Church>>> {
    this.loading = true;
    this.list = {};
    this.keys = [];
    this.listOthers = {};
    const promise = this.resource.query({
      _page: 1,
      _limit: 1000000,
      _active: 1,
      _sort: 'code,name',
      ...this.wheres,
    }) as Promise<ApiResponse<PageEnvelope<Church>>>;
    promise
      .then((reply) => {
        const grouped = groupChurches(Array.isArray(reply?.data?.data) ? reply.data.data : []);
        this.list = grouped.list;
        this.keys = grouped.keys;
        this.listOthers = grouped.listOthers;
        this.applySearch();
      })
      .catch((error) => console.error('Churches not loaded', error))
      .finally(() => (this.loading = false));
    return promise;
  }

  /** The search bar's text, 500 ms after the last keystroke. */
  onSearch(text: string | null | undefined): void {
    this.search = text ?? '';
    this.applySearch();
  }

  /** Selects a country, or clears the selection when it is the selected one. */
  selectCountry(country: Country): void {
    this.countrySelected = this.countrySelected.id === country.id ? {} : country;
    this.applySearch();
  }

  onCheckSearhAvailableChurch(church: Church): boolean {
    return this.matcher.usaChurch(church);
  }

  /** A church of another country: its name matches, or its country is the selected one. */
  onCheckSearhAvailableCountry(church: Church): boolean {
    return this.isSelected(church.country_id) || this.matcher.otherChurch(church);
  }

  /** A code's heading: at least one church of its group matches. */
  onCheckSearhAvailableState(code: string): boolean {
    return (this.list[code] ?? []).some((church: Church) => church.show);
  }

  /** A country heading: the selected country's stays whatever the search, like its rows. */
  onCheckSearhAvailableStateOther(country: Country): boolean {
    return this.isSelected(country.id) || this.matcher.country(country, this.listOthers[country.id]);
  }

  private isSelected(countryId: number | null | undefined): boolean {
    return countryId !== null && countryId !== undefined && this.countrySelected.id === countryId;
  }

  /** Marks every row for the search text first, then decides the headings from the rows. */
  private applySearch(): void {
    this.matcher.setSearch(this.search);
    this.stateShown = {};
    for (const code of this.keys) {
      for (const church of this.list[code] as Church[]) church.show = this.onCheckSearhAvailableChurch(church);
      this.stateShown[code] = this.onCheckSearhAvailableState(code);
    }
    for (const churches of Object.values(this.listOthers) as Church[][]) {
      for (const church of churches) church.show = this.onCheckSearhAvailableCountry(church);
    }
    for (const country of this.countries) country.show = this.onCheckSearhAvailableStateOther(country);
  }

  trackChurch(_index: number, church: Church): number {
    return church.id;
  }
}
