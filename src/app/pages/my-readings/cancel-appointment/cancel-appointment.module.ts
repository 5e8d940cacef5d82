import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { CancelAppointmentPage } from './cancel-appointment.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule],
  declarations: [CancelAppointmentPage],
})
export class CancelAppointmentPageModule {}
