import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { CatalogueModule } from '../catalogue/catalogue.module';
import { CataloguePages } from '../catalogue/catalogue-pages';
import { PlayerMusicResource } from '../catalogue/player-music.resource';
import { SongslistPage } from './songslist.page';
import { SongslistPageRoutingModule } from './songslist-routing.module';

/** The songs list; it brings its own catalogue resource, so it works under either tab page. */
@NgModule({
  declarations: [SongslistPage],
  imports: [IonicModule, CatalogueModule, SongslistPageRoutingModule],
  providers: [PlayerMusicResource, CataloguePages],
})
export class SongslistPageModule {}
