import { Component, ElementRef, ViewChild } from '@angular/core';
import { SlidesComponent } from '../../core/shared/slides/slides.component';
import { MusicPlayerService } from '../../playback/music-player.service';

/** Gap between two buttons of the segment bar, in px. */
const BUTTON_GAP = 24;

/** The horizontal scroll of the segment bar that brings button `index` in: the widths before it and their gaps. */
export function barOffset(widths: readonly number[], index: number): number {
  let sum = 0;
  for (let i = 0; i < index; i++) sum += (widths[i] ?? 0) + BUTTON_GAP;
  return sum;
}

/** The sample library: playlists, artists and albums, or the podcast side. */
@Component({
  selector: 'app-library',
  templateUrl: './library.page.html',
  styleUrls: ['../template-shared/template-page.scss', './library.page.scss'],
  standalone: false,
})
export class LibraryPage {
  @ViewChild(SlidesComponent) private slides?: SlidesComponent;
  @ViewChild('bar', { read: ElementRef }) private bar?: ElementRef<HTMLElement>;

  parentSegment: 'Music' | 'Podcasts' = 'Music';
  index = 0;
  /** The marked button of the segment bar: none at first on the Music side. */
  barValue?: string;
  readonly slideOpts = { initialSlide: 0, speed: 400 };

  constructor(readonly serviceProvider: MusicPlayerService) {
    console.log('entered library');
  }

  get entries(): { title: string }[] {
    return this.parentSegment === 'Music' ? this.serviceProvider.slidesMusic : this.serviceProvider.slidesPodcasts;
  }

  sideChanged(value: unknown): void {
    this.parentSegment = value === 'Podcasts' ? 'Podcasts' : 'Music';
    this.index = 0;
    this.barValue = this.parentSegment === 'Podcasts' ? this.serviceProvider.slidesPodcasts[0]?.title : undefined;
  }

  /** A tap on a bar button moves the slides there. */
  onBarTap(index: number): void {
    if (this.parentSegment === 'Music') this.update(index);
    else this.updateslidesPodcasts(index);
  }

  update(index: number): void {
    this.slides?.slideTo(index, 400);
  }

  updateslidesPodcasts(index: number): void {
    this.slides?.slideTo(index, 400);
  }

  /** After a slide change: the active slide becomes `index` and the bar scrolls to its button. */
  change(index = this.slides?.getActiveIndex() ?? 0): void {
    this.index = index;
    this.barValue = this.entries[index]?.title;
    this.drag();
  }

  drag(): void {
    const bar = this.bar?.nativeElement;
    if (!bar) return;
    const widths = Array.from({ length: this.index }, (_, i) => document.getElementById(`seg_${i}`)?.offsetWidth ?? 0);
    bar.scrollLeft = barOffset(widths, this.index);
  }
}
