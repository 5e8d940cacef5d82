import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../shared/shared.module';
import { AnonCallBackModule } from '../call-back/anon-call-back/anon-call-back.module';
import { CallBackComponent } from './call-back/call-back.component';
import { MyReadingsPageRoutingModule } from './my-readings-routing.module';
import { MyReadingsPage } from './my-readings.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SharedModule, AnonCallBackModule, MyReadingsPageRoutingModule],
  declarations: [MyReadingsPage, CallBackComponent],
})
export class MyReadingsPageModule {}
