import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { SearchMainMobilePage } from './search-main-mobile.page';
import { SearchPage } from './search.page';
import { SearchViewerPage } from './search-viewer.page';
import { SearchVisorComponent } from './search-visor.component';
import { SearchPageRoutingModule } from './search-routing.module';

@NgModule({
  declarations: [SearchPage, SearchViewerPage, SearchVisorComponent, SearchMainMobilePage],
  imports: [CommonModule, IonicModule, SearchPageRoutingModule],
})
export class SearchPageModule {}
