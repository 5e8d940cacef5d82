/*
 * Bundles the notifications page with its route, the shared parts and the Ionic elements. Loading
 * it runs the define calls, which register the tags with the browser for the whole app, not just
 * for this module.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonToggle } from '@ionic/core/components/ion-toggle.js';

import { SharedModule } from '../shared/shared.module';
import { NotificationsPageRoutingModule } from './notifications-routing.module';
import { NotificationsPage } from './notifications.page';

// The Ionic elements placed by the screens of this module.
defineIonContent();
defineIonHeader();
// the switches of the shared notification toggles
defineIonToggle();

/**
 * The schema makes Angular accept hyphenated tags it does not know, so a mistyped Ionic tag is not
 * reported at build time.
 */
@NgModule({
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [CommonModule, FormsModule, SharedModule, NotificationsPageRoutingModule],
  declarations: [NotificationsPage],
})
export class NotificationsPageModule {}
