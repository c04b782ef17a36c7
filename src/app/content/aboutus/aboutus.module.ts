/*
 * Bundles the about page with its route, the shared modules it draws on and its own provider of
 * `AboutusResource`.
 */
import { NgModule } from '@angular/core';
import { addIcons } from 'ionicons';
import { logoFacebook, logoInstagram, logoTwitter } from 'ionicons/icons';
import { HtmlSharedModule } from '../../core/shared/html/html-shared.module';
import { LoadingOverlayModule } from '../../core/shared/loading-overlay/loading-overlay.module';
import { SharedModule } from '../../core/shared/shared.module';
import { AboutusPage } from './aboutus.page';
import { AboutusResource } from './aboutus.resource';
import { AboutusPageRoutingModule } from './aboutus-routing.module';

@NgModule({
  declarations: [AboutusPage],
  imports: [SharedModule, HtmlSharedModule, LoadingOverlayModule, AboutusPageRoutingModule],
  providers: [AboutusResource],
})
export class AboutusPageModule {
  constructor() {
    // Registered under these names, the logos are found by an `ion-icon` without fetching an SVG
    // file; the keys must equal the names used there.
    addIcons({ 'logo-facebook': logoFacebook, 'logo-twitter': logoTwitter, 'logo-instagram': logoInstagram });
  }
}
