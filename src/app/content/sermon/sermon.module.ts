import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { SermonDetailComponent } from './sermon-detail.component';
import { SermonListPage } from './sermon-list.page';
import { SermonPage } from './sermon.page';
import { SermonPageRoutingModule } from './sermon-routing.module';

@NgModule({
  declarations: [SermonPage, SermonListPage, SermonDetailComponent],
  imports: [CommonModule, IonicModule, SermonPageRoutingModule],
})
export class SermonPageModule {}
