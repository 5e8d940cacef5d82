/*
 * Declares the settings reminder page, together with its route and the one Ionic element
 * registered here.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';

import { SharedModule } from '../../shared/shared.module';
import { OsLevelReminderModalPageRoutingModule } from './os-level-reminder-modal-routing.module';
import { OsLevelReminderModalPage } from './os-level-reminder-modal.page';

// The Ionic elements placed by the screens of this module.
defineIonButton();

/**
 * The page is not standalone, so it must be declared in exactly one module.
 */
@NgModule({
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [CommonModule, FormsModule, SharedModule, OsLevelReminderModalPageRoutingModule],
  declarations: [OsLevelReminderModalPage],
})
export class OsLevelReminderModalPageModule {}

/**
 * Re-exported so that an importer can get the page class and the module from one place.
 */
export { OsLevelReminderModalPage };
