/*
 * Compiles the weekly horoscope modal's page together with the Ionic, form and common directives
 * its template can use.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { WeeklyModalPage } from './weekly-modal.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule],
  declarations: [WeeklyModalPage],
})
export class WeeklyModalPageModule {}
