import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { ArticleModalPage } from './article-modal.page';

/** The article reader, for the screens that open it as a modal (the article list, the article search). */
@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [ArticleModalPage],
  exports: [ArticleModalPage],
})
export class ArticleModalPageModule {}
