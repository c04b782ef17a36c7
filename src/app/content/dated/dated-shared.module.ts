import { NgModule } from '@angular/core';
import { SharedModule } from '../../core/shared/shared.module';
import { DatedDayComponent } from './dated-day.component';
import { DatedFrameComponent } from './dated-frame.component';

/** The frames that the dated lists and their day views share. */
@NgModule({
  imports: [SharedModule],
  declarations: [DatedFrameComponent, DatedDayComponent],
  exports: [DatedFrameComponent, DatedDayComponent],
})
export class DatedSharedModule {}
