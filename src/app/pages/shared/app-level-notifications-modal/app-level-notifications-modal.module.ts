/*
 * Declares the app-level notifications modal and gives its template the common, forms, Ionic and
 * shared modules; the page class is re-exported so that one import path serves both.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../shared.module';
import { AppLevelNotificationsModalPage } from './app-level-notifications-modal.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SharedModule],
  declarations: [AppLevelNotificationsModalPage],
})
export class AppLevelNotificationsModalPageModule {}

export { AppLevelNotificationsModalPage };
