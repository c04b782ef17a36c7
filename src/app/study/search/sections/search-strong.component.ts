import { AfterViewInit, Component, ElementRef, OnDestroy, ViewChild } from '@angular/core';
import { Router } from '@angular/router';
import { StrongResource } from '../../../core/rest/strong.resource';
import { EventsService } from '../../../core/services/events.service';
import { Global, SearchState } from '../../../core/state/global.model';
import { GlobalProvider } from '../../../core/state/global.provider';
import { VIEWER_EVENT } from '../../../core/state/viewer-inbox';
import { SEARCH_EVENT } from '../search-main.page';
import { SearchService, STRONG_RESULT_EVENT } from '../search.service';

/** The mark of the row tapped last. */
export const ITEM_MARK = 'item-mark';

/** The mark of an entry's link that the keys reach: it opens the entry like a tap on its row's cells. */
const ENTRY_LINK = 'data-entry-link';

/**
 * The Strong's section: its own search field (through `event:search`), the server's result table, and
 * the lexicon entry of a tapped cell in the viewer.
 */
@Component({
  selector: 'app-search-strong',
  templateUrl: './search-strong.component.html',
  styleUrls: ['./search-strong.component.scss'],
  standalone: false,
})
export class SearchStrongComponent implements AfterViewInit, OnDestroy {
  @ViewChild('table') table?: ElementRef<HTMLElement>;
  readonly global: Global;
  text = '';
  /** What the field shows when the section opens; the field holds the typed text itself. */
  readonly shownText: string;
  private readonly onResult = () => setTimeout(() => this.bindCells(), 0);
  private readonly onTap = (event: Event) => this.onCellTap(event);
  private readonly onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    if (!(event.target as Element | null)?.hasAttribute?.(ENTRY_LINK)) return;
    event.preventDefault();
    this.onCellTap(event);
  };
  private bound?: HTMLElement;

  constructor(
    globalProvider: GlobalProvider,
    private readonly searchService: SearchService,
    private readonly strongResource: StrongResource,
    private readonly events: EventsService,
    private readonly router: Router,
    private readonly host: ElementRef<HTMLElement>,
  ) {
    this.global = globalProvider.global;
    this.text = this.shownText = this.state.queryText ?? '';
    this.events.subscribe(STRONG_RESULT_EVENT, this.onResult);
  }

  get state(): SearchState {
    return this.searchService.section('strong');
  }

  ngAfterViewInit(): void {
    // A result stored before this page was drawn stays tappable.
    this.bindCells();
  }

  ngOnDestroy(): void {
    this.events.unsubscribe(STRONG_RESULT_EVENT, this.onResult);
    this.unbind();
  }

  onKeyUp(event: KeyboardEvent): void {
    this.text = (event.target as HTMLInputElement | null)?.value ?? this.text;
    if ((event.key === 'Enter' || event.keyCode === 13) && this.text.trim()) {
      this.events.publish(SEARCH_EVENT, { queryText: this.text });
    }
  }

  onClear(): void {
    this.text = '';
    this.state.queryText = '';
  }

  /**
   * One tap handler for the table's `lexiconcData` cells, whatever table is drawn in it: a cell is
   * never bound twice, and a new table needs no new binding. Each entry's link takes the focus and
   * opens the entry by the keys, so the table works without a pointer as well.
   */
  bindCells(): void {
    const table = this.table?.nativeElement;
    if (!table) return;
    for (const cell of Array.from(table.querySelectorAll('.lexiconcData'))) {
      const link = cell.parentElement?.querySelector('a');
      if (!link || link.hasAttribute(ENTRY_LINK)) continue;
      link.setAttribute(ENTRY_LINK, '');
      link.setAttribute('role', 'button');
      link.setAttribute('tabindex', '0');
    }
    if (this.bound === table) return;
    this.unbind();
    table.addEventListener('click', this.onTap);
    table.addEventListener('keydown', this.onKey);
    this.bound = table;
  }

  private unbind(): void {
    this.bound?.removeEventListener('click', this.onTap);
    this.bound?.removeEventListener('keydown', this.onKey);
  }

  /** Opens the lexicon entry with this id in the viewer. */
  onSelectStrong(id: string): void {
    const global = this.global;
    global.originSelect = 'search';
    global.visors = (global.visors ?? []).filter((entry) => entry.searchType !== global.searchType);
    void this.router.navigateByUrl(`/tabs/study/search/section/${global.searchType}/viewer`);
    global.loadingViewer = true;
    this.strongResource.chapter({ id }).then(
      (answer) => this.events.publish(VIEWER_EVENT, { type: 'strong', data: answer?.data }),
      () => (global.loadingViewer = false),
    );
  }

  private onCellTap(event: Event): void {
    const cell = (event.target as Element | null)?.closest?.(`.lexiconcData, [${ENTRY_LINK}]`)?.closest('td');
    const row = cell?.parentElement;
    if (!cell || !row || !this.table?.nativeElement.contains(cell)) return;
    const link = row.querySelector('a');
    const id = link?.getAttribute('class')?.trim();
    if (!link || !id) return;
    this.state.title = link.textContent?.trim() ?? '';
    this.onSelectStrong(id);
    this.host.nativeElement.querySelectorAll(`.${ITEM_MARK}`).forEach((marked) => marked.classList.remove(ITEM_MARK));
    row.classList.add(ITEM_MARK);
  }
}
