import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../../shared/shared.module';
import { ArticleModalPageRoutingModule } from './article-modal-routing.module';
import { ArticleModalPage } from './article-modal.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SharedModule, ArticleModalPageRoutingModule],
  declarations: [ArticleModalPage],
})
export class ArticleModalPageModule {}
