/*
 * Declares the favourite-sign page with the common, forms and Ionic modules for its template, and
 * brings in the child route that shows it as a screen.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { FavoriteSignModalPageRoutingModule } from './favorite-sign-modal-routing.module';
import { FavoriteSignModalPage } from './favorite-sign-modal.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, FavoriteSignModalPageRoutingModule],
  declarations: [FavoriteSignModalPage],
})
export class FavoriteSignModalPageModule {}
