/*
 * Serves the search and its viewer at two mounts. In the first, the section is part of the
 * address; under 'mobile' there is no such parameter, so the search page keeps the section held in
 * the global state.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SearchMainMobilePage } from './search-main-mobile.page';
import { SearchPage } from './search.page';
import { SearchViewerPage } from './viewer/search-viewer.page';

/**
 * No child of the first entry takes 'mobile', so the router goes on to the second.
 */
const routes: Routes = [
  {
    path: '',
    component: SearchPage,
    children: [
      { path: '', component: SearchViewerPage },
      { path: 'viewer', component: SearchViewerPage },
      { path: 'section/:section', component: SearchMainMobilePage },
      { path: 'section/:section/viewer', component: SearchViewerPage },
    ],
  },
  {
    path: 'mobile',
    component: SearchPage,
    children: [
      { path: '', component: SearchMainMobilePage },
      { path: 'viewer', component: SearchViewerPage },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SearchPageRoutingModule {}
