import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { SundaySermonDetailComponent } from './sunday-sermon-detail.component';
import { SundaySermonListPage } from './sunday-sermon-list.page';
import { SundaySermonPage } from './sunday-sermon.page';
import { SundaySermonPageRoutingModule } from './sunday-sermon-routing.module';

@NgModule({
  declarations: [SundaySermonPage, SundaySermonListPage, SundaySermonDetailComponent],
  imports: [CommonModule, IonicModule, SundaySermonPageRoutingModule],
})
export class SundaySermonPageModule {}
