import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../../shared/shared.module';
import { ArticleListPageRoutingModule } from './article-list-routing.module';
import { ArticleListPage } from './article-list.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SharedModule, ArticleListPageRoutingModule],
  declarations: [ArticleListPage],
})
export class ArticleListPageModule {}
