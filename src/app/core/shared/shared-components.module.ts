import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { FaIconLibrary, FontAwesomeModule } from '@fortawesome/angular-fontawesome';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { AccessibleNameDirective } from './accessible-name/accessible-name.directive';
import { CommonSharedModule } from './common-shared.module';
import { registerSolidSet } from './icons';
import { CalendarSliderComponent } from './calendar-slider/calendar-slider.component';
import { fetchAhead } from './fetch-ahead';
import { HEADER_BUTTON_PIECES } from './header-buttons/header-buttons.component';
import { HeaderButtonsModule } from './header-buttons/header-buttons.module';
import { HelpModalComponent } from './help-modal/help-modal.component';
import { ImageModalComponent } from './image-modal/image-modal.component';
import { NotificationListComponent } from './notification-list/notification-list.component';
import { ParseDatePipe } from './parse-date.pipe';
import { SlidesComponent } from './slides/slides.component';
import { PostSharedModule } from './post-shared.module';

const PIECES = [
  ParseDatePipe,
  SlidesComponent,
  CalendarSliderComponent,
  ImageModalComponent,
  HelpModalComponent,
  NotificationListComponent,
];

/**
 * The shared pieces that many pages place (week slider, header buttons, gallery,
 * help, notifications, the date pipe, the accessible name of icon buttons), with what they need to run.
 */
@NgModule({
  declarations: PIECES,
  imports: [
    CommonSharedModule,
    TranslatePipe,
    FormsModule,
    ReactiveFormsModule,
    IonicModule,
    FontAwesomeModule,
    RouterModule,
    PostSharedModule,
    HeaderButtonsModule,
    AccessibleNameDirective,
  ],
  exports: [...PIECES, HeaderButtonsModule, AccessibleNameDirective],
})
export class SharedComponentsModule {
  constructor(library: FaIconLibrary) {
    // Every icon of the one table: the pages that place these pieces name icons of their own too.
    registerSolidSet(library);
    // The header buttons open their modals from code of their own: there before the first tap.
    fetchAhead(Object.values(HEADER_BUTTON_PIECES));
  }
}
