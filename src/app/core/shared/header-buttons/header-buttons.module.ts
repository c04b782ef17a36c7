import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { AccessibleNameDirective } from '../accessible-name/accessible-name.directive';
import { InlineIconComponent } from '../inline-icon/inline-icon.component';
import { HeaderButtonsComponent } from './header-buttons.component';

/**
 * The header buttons alone, for a page of the first screen (the home page) that needs them and
 * none of the other shared pieces; `SharedComponentsModule` passes them on to everyone else.
 */
@NgModule({
  declarations: [HeaderButtonsComponent],
  imports: [IonicModule, InlineIconComponent, AccessibleNameDirective],
  exports: [HeaderButtonsComponent],
})
export class HeaderButtonsModule {}
