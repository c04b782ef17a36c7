import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { ChurchDetailPage } from './church-detail.page';
import { ChurchListPage } from './church-list.page';
import { ChurchPage } from './church.page';
import { CommonDetailPage } from './common-detail.page';
import { CommonListPage } from './common-list.page';
import { CommonPage } from './common.page';
import { ChurchPageRoutingModule } from './church-routing.module';

@NgModule({
  declarations: [ChurchPage, ChurchListPage, ChurchDetailPage, CommonPage, CommonListPage, CommonDetailPage],
  imports: [CommonModule, IonicModule, RouterModule, TranslatePipe, ChurchPageRoutingModule],
})
export class ChurchPageModule {}
