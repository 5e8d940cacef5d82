/*
 * Bundles the reminder page with its routes and the shared components, so loading this one module
 * makes the page ready to show.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../shared.module';
import { OsLevelReminderModalPageRoutingModule } from './os-level-reminder-modal-routing.module';
import { OsLevelReminderModalPage } from './os-level-reminder-modal.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SharedModule, OsLevelReminderModalPageRoutingModule],
  declarations: [OsLevelReminderModalPage],
})
export class OsLevelReminderModalPageModule {}

/**
 * The page class is passed on too, so one import yields both module and component.
 */
export { OsLevelReminderModalPage };
