/*
 * Declares the Study page and gathers the shared, translation and icon modules available to its
 * template, with its route coming from `StudyPageRoutingModule`.
 */
import { NgModule } from '@angular/core';
import { FaIconLibrary, FontAwesomeModule } from '@fortawesome/angular-fontawesome';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { CommonSharedModule } from '../../core/shared/common-shared.module';
import { registerIcons } from '../../core/shared/icons';
import { SharedComponentsModule } from '../../core/shared/shared-components.module';
import { StudyPage } from './study.page';
import { StudyPageRoutingModule } from './study-routing.module';

@NgModule({
  declarations: [StudyPage],
  imports: [
    CommonSharedModule,
    IonicModule,
    TranslatePipe,
    FontAwesomeModule,
    SharedComponentsModule,
    StudyPageRoutingModule,
  ],
})
export class StudyPageModule {
  constructor(library: FaIconLibrary) {
    // Templates name icons by string and the library looks them up, so an icon newly used on the
    // page needs its name added here.
    registerIcons(library, ['pen-fancy', 'bible', 'book-reader', 'download', 'chevron-right']);
  }
}
