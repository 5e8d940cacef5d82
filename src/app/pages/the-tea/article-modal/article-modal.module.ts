import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { ArticleModalPage } from './article-modal.page';

/** The article reader; the list and the search open it as a modal (see `presentArticleModal`). */
@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [ArticleModalPage],
  exports: [ArticleModalPage],
})
export class ArticleModalPageModule {}
