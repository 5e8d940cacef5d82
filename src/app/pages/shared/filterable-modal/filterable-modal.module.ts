/*
 * Compiles the filterable modal page together with the common, forms, Ionic and shared modules; it
 * exports nothing, so importing modules cannot use the page's selector.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../shared.module';
import { FilterableModalPage } from './filterable-modal.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SharedModule],
  declarations: [FilterableModalPage],
})
export class FilterableModalPageModule {}
