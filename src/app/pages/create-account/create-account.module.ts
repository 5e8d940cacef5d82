/*
 * Assembles the welcome offers screen: its page, its child route and the Ionic elements its
 * template places. The elements are registered as a side effect of loading this file, before the
 * page can be created. The route comes in through the imported routing module.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonFab } from '@ionic/core/components/ion-fab.js';
import { defineCustomElement as defineIonFabButton } from '@ionic/core/components/ion-fab-button.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';

import { CreateAccountPageRoutingModule } from './create-account-routing.module';
import { CreateAccountPage } from './create-account.page';

// The Ionic elements placed by the screens of this module.
defineIonButton();
defineIonButtons();
defineIonContent();
defineIonFab();
defineIonFabButton();
defineIonHeader();
defineIonIcon();
defineIonTitle();
defineIonToolbar();

/**
 * With this schema Angular accepts unknown tags that contain a dash, so a forgotten `defineIon...`
 * call gives no build error: the tag would stay an inert element on the screen. A new Ionic tag in
 * the template therefore needs its own call above.
 */
@NgModule({
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [CommonModule, FormsModule, CreateAccountPageRoutingModule],
  declarations: [CreateAccountPage],
})
export class CreateAccountPageModule {}
