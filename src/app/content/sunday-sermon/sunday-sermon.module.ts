/*
 * Gathers the Sunday sermon pages, their routes and their resource, and registers their icons as
 * the module is created. Unlike the weekly sermon module, it does not bring in the sermons of the
 * week button.
 */
import { NgModule } from '@angular/core';
import { FaIconLibrary } from '@fortawesome/angular-fontawesome';
import { registerIcons } from '../../core/shared/icons';
import { SharedModule } from '../../core/shared/shared.module';
import { AudioPlayerModule } from '../../playback/audio-player.module';
import { DatedSharedModule } from '../dated/dated-shared.module';
import { SundayAMSermonResource } from './sunday-am-sermon.resource';
import { SundaySermonDetailComponent } from './sunday-sermon-detail.component';
import { SundaySermonListPage } from './sunday-sermon-list.page';
import { SundaySermonPage } from './sunday-sermon.page';
import { SundaySermonPageRoutingModule } from './sunday-sermon-routing.module';

/**
 * The list and the detail both inject SundayAMSermonResource, which has no `providedIn` and so is
 * provided here.
 */
@NgModule({
  declarations: [SundaySermonPage, SundaySermonListPage, SundaySermonDetailComponent],
  imports: [SharedModule, AudioPlayerModule, DatedSharedModule, SundaySermonPageRoutingModule],
  providers: [SundayAMSermonResource],
})
export class SundaySermonPageModule {
  constructor(library: FaIconLibrary) {
    registerIcons(library, ['video', 'headphones']);
  }
}
