/*
 * Joins the splash page to its route table, and imports Ionic and the translate pipe directly
 * because the page's inline template uses both.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { FindingmusicPage } from './findingmusic.page';
import { FindingmusicPageRoutingModule } from './findingmusic-routing.module';

@NgModule({
  declarations: [FindingmusicPage],
  imports: [CommonModule, IonicModule, TranslatePipe, FindingmusicPageRoutingModule],
})
export class FindingmusicPageModule {}
