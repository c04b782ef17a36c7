/*
 * Declares and exports two components, so that a module importing this one can use their
 * selectors, and registers the icon they need by name when Angular creates the module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { AccessibleNameDirective } from '../../core/shared/accessible-name/accessible-name.directive';
import { ShowcreditsComponent } from './showcredits.component';
import { SongsActionModalComponent } from './songs-action-modal.component';

/** The song-details modal, for every module that opens it. */
@NgModule({
  imports: [CommonModule, IonicModule, AccessibleNameDirective],
  declarations: [SongsActionModalComponent, ShowcreditsComponent],
  exports: [SongsActionModalComponent, ShowcreditsComponent],
})
export class SongsActionModalModule {
  constructor() {
    // With the drawing registered under this name, an `ion-icon` that asks for it needs no SVG
    // file request.
    addIcons({ 'arrow-back': arrowBack });
  }
}
