/*
 * Declares the page without exporting it, so templates of other modules cannot place it by its
 * selector.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { RateReviewModalPage } from './rate-review-modal.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule],
  declarations: [RateReviewModalPage],
})
export class RateReviewModalPageModule {}
