/*
 * Declares the catalogue's three display components and passes them on with the modules that a
 * catalogue page's own template needs. Ionic and the song details modal's module are imported for
 * use here but not exported, so a page with Ionic elements in its template has to import
 * IonicModule itself.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { sadOutline } from 'ionicons/icons';
import { AccessibleNameDirective } from '../../core/shared/accessible-name/accessible-name.directive';
import { SongsActionModalModule } from '../../playback/songs-action-modal/songs-action-modal.module';
import { LoadingOverlayComponent } from './loading-overlay.component';
import { SortSelectComponent } from './sort-select.component';
import { TrackRowComponent } from './track-row.component';

/** The pieces that the songs list and the music search share: rows, order selector, overlay, virtual scroll. */
@NgModule({
  imports: [CommonModule, IonicModule, TranslatePipe, SongsActionModalModule, AccessibleNameDirective],
  declarations: [TrackRowComponent, SortSelectComponent, LoadingOverlayComponent],
  exports: [
    CommonModule,
    FormsModule,
    ScrollingModule,
    TranslatePipe,
    AccessibleNameDirective,
    TrackRowComponent,
    SortSelectComponent,
    LoadingOverlayComponent,
  ],
})
export class CatalogueModule {
  constructor() {
    // Registered by name when the module is created; none of the three templates here draws it, so
    // it serves the importing pages.
    addIcons({ 'sad-outline': sadOutline });
  }
}
