import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../shared/shared.module';
import { AnonCallBackModule } from '../call-back/anon-call-back/anon-call-back.module';
import { RateReviewModalPageModule } from '../shared/rate-review-modal/rate-review-modal.module';
import { CancelAppointmentPageModule } from './cancel-appointment/cancel-appointment.module';
import { AnonAppointmentsComponent } from './appointments/anon-appointments/anon-appointments.component';
import { AppointmentsComponent } from './appointments/appointments.component';
import { CallBackComponent } from './call-back/call-back.component';
import { MyReadingsPageRoutingModule } from './my-readings-routing.module';
import { MyReadingsPage } from './my-readings.page';
import { AnonRateReviewComponent } from './rate-review/anon-rate-review/anon-rate-review.component';
import { RateReviewComponent } from './rate-review/rate-review.component';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    SharedModule,
    AnonCallBackModule,
    // the modal screens this page opens
    CancelAppointmentPageModule,
    RateReviewModalPageModule,
    MyReadingsPageRoutingModule,
  ],
  declarations: [
    MyReadingsPage,
    CallBackComponent,
    AppointmentsComponent,
    RateReviewComponent,
    AnonAppointmentsComponent,
    AnonRateReviewComponent,
  ],
})
export class MyReadingsPageModule {}
