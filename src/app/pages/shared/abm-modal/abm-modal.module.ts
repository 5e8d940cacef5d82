import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { AbmModalLauncher } from '../../../services/abm-modal-launcher';
import { AbmModalPageLauncher } from './abm-modal.launcher';
import { AbmModalPage } from './abm-modal.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule],
  declarations: [AbmModalPage],
  providers: [{ provide: AbmModalLauncher, useClass: AbmModalPageLauncher }],
})
export class AbmModalPageModule {}
