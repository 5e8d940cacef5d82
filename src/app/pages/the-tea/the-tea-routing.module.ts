/*
 * Routes of the Tea tab: the tiles load with this module, while the list, the search and the
 * reader are each fetched on first visit.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { TheTeaPage } from './the-tea.page';

const routes: Routes = [
  { path: '', component: TheTeaPage },
  {
    path: 'article-list',
    loadChildren: () => import('./article-list/article-list.module').then((m) => m.ArticleListPageModule),
  },
  { path: 'search', loadChildren: () => import('./search/search.module').then((m) => m.SearchPageModule) },
  {
    path: 'article-modal',
    // Loads the routing module, since the reader's own module declares no route.
    loadChildren: () =>
      import('./article-modal/article-modal-routing.module').then((m) => m.ArticleModalPageRoutingModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TheTeaPageRoutingModule {}
