import { NgModule } from '@angular/core';
import { FaIconLibrary } from '@fortawesome/angular-fontawesome';
import { registerIcons } from '../../core/shared/icons';
import { PostSharedModule } from '../../core/shared/post-shared.module';
import { SharedModule } from '../../core/shared/shared.module';
import { SermonOfTheWeekPage } from './sermon-of-the-week.page';
import { SermonWeekButtonComponent } from './sermon-week-button.component';

/** The sermons of the last seven days, shown as a modal page, and the button that opens it. */
@NgModule({
  imports: [SharedModule, PostSharedModule],
  declarations: [SermonOfTheWeekPage, SermonWeekButtonComponent],
  exports: [SermonWeekButtonComponent],
})
export class SermonOfTheWeekModule {
  constructor(library: FaIconLibrary) {
    registerIcons(library, ['book-open', 'file-pdf', 'video', 'headphones', 'frown', 'times']);
  }
}
