import { NgModule } from '@angular/core';
import { registerIcons } from '../../core/shared/icons';
import { FaIconLibrary, FontAwesomeModule } from '@fortawesome/angular-fontawesome';
import { IonicModule } from '@ionic/angular';
import { AccessibleNameDirective } from '../../core/shared/accessible-name/accessible-name.directive';
import { TermsPage } from './terms.page';

/** The terms page, opened as a modal by the sign-up and profile pages. */
@NgModule({
  declarations: [TermsPage],
  imports: [IonicModule, FontAwesomeModule, AccessibleNameDirective],
  exports: [TermsPage],
})
export class TermsPageModule {
  constructor(library: FaIconLibrary) {
    registerIcons(library, ['times']);
  }
}
