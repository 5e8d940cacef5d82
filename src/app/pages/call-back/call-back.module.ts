import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../shared/shared.module';
import { CallBackPageRoutingModule } from './call-back-routing.module';
import { CallBackPage } from './call-back.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SharedModule, CallBackPageRoutingModule],
  declarations: [CallBackPage],
})
export class CallBackPageModule {}
