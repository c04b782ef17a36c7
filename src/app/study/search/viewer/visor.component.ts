import { AfterViewInit, Component, ElementRef, Input, OnDestroy, ViewChild } from '@angular/core';
import { Global } from '../../../core/state/global.model';
import { GlobalProvider } from '../../../core/state/global.provider';
import { ViewerEvent } from '../../../core/state/viewer.model';
import { FIND_CURRENT_MARK, FIND_MARK, findRanges, foldText, setMarks } from './text-marks';

/** The zoom steps of the document, as their style classes `zoom-0` … `zoom-5`. */
export const ZOOM_LEVELS = [1.2, 1.3, 1.4, 1.5, 1.6, 1.7];

/** The document's content from either form the viewer gets: a `pdf`/`book` answer or a downloaded entry. */
export function documentContent(event: ViewerEvent | undefined): string {
  const content = event?.data?.data;
  if (typeof content === 'string') return content;
  if (Array.isArray(content?.pages)) return content.pages.join('');
  return '';
}

/**
 * One sermon or book document in a viewer entry, its pages as HTML blocks, with find (every match
 * marked, Enter or the arrows step through them) and six zoom steps.
 */
@Component({
  selector: 'app-visor',
  templateUrl: './visor.component.html',
  styleUrls: ['./visor.component.scss'],
  standalone: false,
})
export class VisorComponent implements AfterViewInit, OnDestroy {
  @Input() data?: ViewerEvent;
  @ViewChild('area', { static: true }) area!: ElementRef<HTMLElement>;
  @ViewChild('page', { static: true }) page!: ElementRef<HTMLElement>;
  /** The find field is read, never written from the state: a redraw while the member types would drop keys. */
  @ViewChild('findInput', { static: true }) findInput!: ElementRef<HTMLInputElement>;

  readonly global: Global;
  markText = '';
  zoom = 0;
  /** Matches of `markText`, and the one stepped to (-1: none yet). */
  matches: Range[] = [];
  current = -1;
  private marked = '';
  private shown?: ReturnType<typeof setTimeout>;

  constructor(globalProvider: GlobalProvider) {
    this.global = globalProvider.global;
  }

  get html(): string {
    return documentContent(this.data);
  }

  ngAfterViewInit(): void {
    // The document is on screen once this view has drawn it.
    this.shown = setTimeout(() => (this.global.loadingViewer = false), 0);
  }

  ngOnDestroy(): void {
    clearTimeout(this.shown);
    setMarks(FIND_MARK, this, []);
    setMarks(FIND_CURRENT_MARK, this, []);
  }

  /** Every key marks the text anew; Enter steps to the next match. */
  onKeyUpQuery(event: KeyboardEvent): void {
    const text = (event.target as HTMLInputElement | null)?.value ?? this.markText;
    this.markText = text;
    if (event.key === 'Enter' || event.keyCode === 13) {
      if (foldText(text.trim()) !== this.marked) this.mark();
      this.moveScroll(true);
      return;
    }
    if (foldText(text.trim()) !== this.marked) this.mark();
  }

  /** Marks every place of the find text in the document; the first one becomes current. */
  mark(): number {
    this.marked = foldText(this.markText.trim());
    this.matches = this.marked ? findRanges(this.page.nativeElement, [this.marked]) : [];
    setMarks(FIND_MARK, this, this.matches);
    this.current = -1;
    if (this.matches.length) this.goTo(0);
    else setMarks(FIND_CURRENT_MARK, this, []);
    return this.matches.length;
  }

  /** Clears the find and goes back to the document's first page. */
  onReloadPdf(): void {
    this.markText = '';
    this.findInput.nativeElement.value = '';
    this.mark();
    this.area.nativeElement.scrollTop = 0;
  }

  /** To the next (or previous) match, round the ends; without matches, a screen down (or up). */
  moveScroll(forward: boolean): void {
    if (this.matches.length) {
      const count = this.matches.length;
      this.goTo(this.current < 0 ? 0 : (this.current + (forward ? 1 : -1) + count) % count);
      return;
    }
    const area = this.area.nativeElement;
    area.scrollTop += (forward ? 1 : -1) * area.clientHeight * 0.8;
  }

  onZoomIn(): void {
    this.setZoom(this.zoom + 1);
  }

  onZoomOut(): void {
    this.setZoom(this.zoom - 1);
  }

  private setZoom(level: number): void {
    const next = Math.min(ZOOM_LEVELS.length - 1, Math.max(0, level));
    if (next === this.zoom) return;
    // Keep the same part of the document in view across the change of scale.
    const area = this.area.nativeElement;
    const share = area.scrollHeight ? area.scrollTop / area.scrollHeight : 0;
    this.zoom = next;
    this.page.nativeElement.className = `document zoom-${next}`;
    area.scrollTop = share * area.scrollHeight;
    if (this.current >= 0) this.reveal(this.matches[this.current]);
  }

  private goTo(index: number): void {
    this.current = index;
    const range = this.matches[index];
    setMarks(FIND_CURRENT_MARK, this, range ? [range] : []);
    if (range) this.reveal(range);
  }

  /** Scrolls the document area so that the range stands a third down it. */
  private reveal(range: Range): void {
    const area = this.area.nativeElement;
    const box = range.getBoundingClientRect?.();
    if (!box) return;
    const top = area.getBoundingClientRect().top;
    area.scrollTop += box.top - top - area.clientHeight / 3;
  }
}
