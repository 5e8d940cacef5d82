import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../shared/shared.module';
import { AnonCallBackModule } from './anon-call-back/anon-call-back.module';
import { CallBackPageRoutingModule } from './call-back-routing.module';
import { CallBackPage } from './call-back.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SharedModule, AnonCallBackModule, CallBackPageRoutingModule],
  declarations: [CallBackPage],
})
export class CallBackPageModule {}
