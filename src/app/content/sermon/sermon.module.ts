/*
 * Gathers the weekly sermon pages, their routes and their resource, and registers the icons they
 * need as the module is created.
 */
import { NgModule } from '@angular/core';
import { FaIconLibrary } from '@fortawesome/angular-fontawesome';
import { registerIcons } from '../../core/shared/icons';
import { SharedModule } from '../../core/shared/shared.module';
import { AudioPlayerModule } from '../../playback/audio-player.module';
import { DatedSharedModule } from '../dated/dated-shared.module';
import { SermonOfTheWeekModule } from '../sermon-week/sermon-week.module';
import { SermonDetailComponent } from './sermon-detail.component';
import { SermonListPage } from './sermon-list.page';
import { SermonPage } from './sermon.page';
import { SermonPageRoutingModule } from './sermon-routing.module';
import { WeeklySermonResource } from './weekly-sermon.resource';

/**
 * SermonOfTheWeekModule exports the button that opens the last seven days' sermons, which makes it
 * usable in these templates.
 */
@NgModule({
  declarations: [SermonPage, SermonListPage, SermonDetailComponent],
  imports: [SharedModule, AudioPlayerModule, DatedSharedModule, SermonOfTheWeekModule, SermonPageRoutingModule],
  providers: [WeeklySermonResource],
})
export class SermonPageModule {
  constructor(library: FaIconLibrary) {
    // Icons are looked up by name in the library, so they are registered in the constructor,
    // before a page of this module renders.
    registerIcons(library, ['video', 'headphones']);
  }
}
