/*
 * Declares the message modal with the modules its template draws on, and re-exports the page
 * beside the module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { AbmModalPage } from './abm-modal.page';

export { AbmModalPage };

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule],
  declarations: [AbmModalPage],
})
export class AbmModalPageModule {}
