import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { FaIconLibrary, FontAwesomeModule } from '@fortawesome/angular-fontawesome';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { CommonSharedModule } from './common-shared.module';
import { registerIcons } from './icons';
import { ParseDatePipe } from './parse-date.pipe';
import { PostSharedModule } from './post-shared.module';

const PIECES = [ParseDatePipe];

/**
 * The shared pieces that many pages place (week slider, header buttons, gallery,
 * help, notifications, the date pipe), with what they need to run.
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
  ],
  exports: PIECES,
})
export class SharedComponentsModule {
  constructor(library: FaIconLibrary) {
    registerIcons(library, [
      'times',
      'times-circle',
      'bell',
      'question-circle',
      'exclamation-triangle',
      'envelope-open-text',
    ]);
  }
}
