/*
 * Declares the preaching menu with its route and registers the icons it draws.
 */
import { NgModule } from '@angular/core';
import { FaIconLibrary } from '@fortawesome/angular-fontawesome';
import { registerIcons } from '../../core/shared/icons';
import { SharedModule } from '../../core/shared/shared.module';
import { WeekPage } from './week.page';
import { WeekPageRoutingModule } from './week-routing.module';

@NgModule({
  declarations: [WeekPage],
  imports: [SharedModule, WeekPageRoutingModule],
})
export class WeekPageModule {
  constructor(library: FaIconLibrary) {
    // The names from 'calendar-alt' to 'user' are those of the tiles in WeekPage, so the two lists
    // should change together.
    registerIcons(library, ['calendar-alt', 'quote-left', 'broadcast-tower', 'music', 'play', 'user', 'chevron-right']);
  }
}
