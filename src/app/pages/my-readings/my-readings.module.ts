import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../shared/shared.module';
import { MyReadingsPageRoutingModule } from './my-readings-routing.module';
import { MyReadingsPage } from './my-readings.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SharedModule, MyReadingsPageRoutingModule],
  declarations: [MyReadingsPage],
})
export class MyReadingsPageModule {}
