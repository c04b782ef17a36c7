import { NgModule } from '@angular/core';
import { FaIconLibrary, FontAwesomeModule } from '@fortawesome/angular-fontawesome';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { CommonSharedModule } from './common-shared.module';
import { registerIcons, SHARED_ICONS } from './icons';
import { SharedComponentsModule } from './shared-components.module';

/**
 * What a feature module needs over and over: common directives, translation, the
 * screen framework, icons, and the shared pieces (`tvn-ion-calendar`,
 * `tvn-ion-header-buttons`, the `parseDate` pipe …).
 */
@NgModule({
  imports: [CommonSharedModule, TranslatePipe, IonicModule, FontAwesomeModule, SharedComponentsModule],
  exports: [CommonSharedModule, TranslatePipe, IonicModule, FontAwesomeModule, SharedComponentsModule],
})
export class SharedModule {
  constructor(library: FaIconLibrary) {
    registerIcons(library, SHARED_ICONS);
  }
}
