/*
 * Holds the library slides that have no content to list. The album slide is a fixed line of text,
 * while the episodes, downloads and shows slides wrap one shared component and differ only in the
 * texts they pass it. That component's button leads to the podcast categories.
 */
import { Component, Input } from '@angular/core';
import { NavController } from '@ionic/angular';

/** The albums slide: nothing yet. */
@Component({
  selector: 'app-album',
  template: `<p class="empty-line album-empty">Your album will appear here</p>`,
  styleUrls: ['../template-shared/template-page.scss', './library-slides.scss'],
  standalone: false,
})
export class AlbumComponent {}

/** One empty podcast slide: a heading, a line, and the way to the podcasts. */
@Component({
  selector: 'app-podcast-empty',
  template: `
    <div class="empty">
      <h2 class="empty__heading">{{ heading }}</h2>
      @if (line) {
        <p class="empty__line">{{ line }}</p>
      }
      <ion-button class="pill browse" (click)="browsePodcasts()">browse podcasts</ion-button>
    </div>
  `,
  styleUrls: ['../template-shared/template-page.scss', './library-slides.scss'],
  standalone: false,
})
export class PodcastEmptyComponent {
  @Input() heading = '';
  @Input() line = '';

  constructor(private readonly navController: NavController) {}

  browsePodcasts(): void {
    void this.navController.navigateForward('/player/tabs/podcast');
  }
}

/**
 * Passes a heading alone, so the second line is left out here.
 */
@Component({
  selector: 'app-episodes',
  template: `<app-podcast-empty heading="Looking for something to listen to"></app-podcast-empty>`,
  standalone: false,
})
export class EpisodesComponent {}

/**
 * The texts are static attributes, bound once as plain strings; changing them at run time would
 * need property bindings.
 */
@Component({
  selector: 'app-downloads',
  template: `<app-podcast-empty
    heading="No downloads yet"
    line="Tap on an episode to listen without a connection"
  ></app-podcast-empty>`,
  standalone: false,
})
export class DownloadsComponent {}

@Component({
  selector: 'app-shows',
  template: `<app-podcast-empty
    heading="You haven't followed any podcast yet."
    line="When you follow a podcast, you'll get new episodes automatically."
  ></app-podcast-empty>`,
  standalone: false,
})
export class ShowsComponent {}
