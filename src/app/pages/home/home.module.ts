import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { AppLevelNotificationsModalPageModule } from '../shared/app-level-notifications-modal/app-level-notifications-modal.module';
import { FilterableModalPageModule } from '../shared/filterable-modal/filterable-modal.module';
import { SharedModule } from '../shared/shared.module';
import { AnonHomeComponent } from './anon-home/anon-home.component';
import { HomePageRoutingModule } from './home-routing.module';
import { homePage } from './home.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    SharedModule,
    // the modal screens of the filter toolbar and the reminders
    FilterableModalPageModule,
    AppLevelNotificationsModalPageModule,
    HomePageRoutingModule,
  ],
  declarations: [homePage, AnonHomeComponent],
})
export class HomePageModule {}
