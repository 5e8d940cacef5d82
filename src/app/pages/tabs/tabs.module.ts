import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { HoroscopePageModule } from '../horoscopes/horoscope.module';
import { SharedModule } from '../shared/shared.module';
import { TabsPageRoutingModule } from './tabs-routing.module';
import { TabsPage } from './tabs.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SharedModule, HoroscopePageModule, TabsPageRoutingModule],
  declarations: [TabsPage],
})
export class TabsPageModule {}
