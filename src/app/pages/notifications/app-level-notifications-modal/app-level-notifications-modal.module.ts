import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonToggle } from '@ionic/core/components/ion-toggle.js';

import { SharedModule } from '../../shared/shared.module';
import { AppLevelNotificationsModalPage } from './app-level-notifications-modal.page';

// The Ionic elements placed by the screens of this module.
defineIonButton();
// the switches of the shared notification toggles
defineIonToggle();

@NgModule({
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [CommonModule, FormsModule, SharedModule],
  declarations: [AppLevelNotificationsModalPage],
})
export class AppLevelNotificationsModalPageModule {}

export { AppLevelNotificationsModalPage };
