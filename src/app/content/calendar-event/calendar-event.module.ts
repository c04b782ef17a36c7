import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { CalendarEventDetailPage } from './calendar-event-detail.page';
import { CalendarEventListPage } from './calendar-event-list.page';
import { CalendarEventPage } from './calendar-event.page';
import { CalendarEventPageRoutingModule } from './calendar-event-routing.module';

@NgModule({
  declarations: [CalendarEventPage, CalendarEventListPage, CalendarEventDetailPage],
  imports: [CommonModule, IonicModule, CalendarEventPageRoutingModule],
})
export class CalendarEventPageModule {}
