import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { CallBackAvailabilityPage } from './call-back-availability.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule],
  declarations: [CallBackAvailabilityPage],
})
export class CallBackAvailabilityPageModule {}
