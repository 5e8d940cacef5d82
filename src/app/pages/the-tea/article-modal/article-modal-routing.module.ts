import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ArticleModalPageModule } from './article-modal.module';
import { ArticleModalPage } from './article-modal.page';

const routes: Routes = [{ path: '', component: ArticleModalPage }];

/** The reader's own address; the module is kept apart so that the screens that open it get no route. */
@NgModule({
  imports: [ArticleModalPageModule, RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ArticleModalPageRoutingModule {}
