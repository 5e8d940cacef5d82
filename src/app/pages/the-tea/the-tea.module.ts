import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../shared/shared.module';
import { TheTeaPageRoutingModule } from './the-tea-routing.module';
import { TheTeaPage } from './the-tea.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SharedModule, TheTeaPageRoutingModule],
  declarations: [TheTeaPage],
})
export class TheTeaPageModule {}
