import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../shared/shared.module';
import { AnonHomeComponent } from './anon-home/anon-home.component';
import { HomePageRoutingModule } from './home-routing.module';
import { homePage } from './home.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SharedModule, HomePageRoutingModule],
  declarations: [homePage, AnonHomeComponent],
})
export class HomePageModule {}
