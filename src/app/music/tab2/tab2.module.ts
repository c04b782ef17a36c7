import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { CatalogueModule } from '../catalogue/catalogue.module';
import { CataloguePages } from '../catalogue/catalogue-pages';
import { Tab2Page } from './tab2.page';

/** The music search, the section's "Search" tab. The catalogue resource comes from the section's root module. */
@NgModule({
  declarations: [Tab2Page],
  imports: [IonicModule, CatalogueModule, RouterModule.forChild([{ path: '', component: Tab2Page }])],
  providers: [CataloguePages],
})
export class Tab2PageModule {}
