/*
 * Shows the article list at whatever address the lazy parent route gives, through a single empty
 * child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ArticleListPage } from './article-list.page';

const routes: Routes = [{ path: '', component: ArticleListPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ArticleListPageRoutingModule {}
