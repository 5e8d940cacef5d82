/*
 * Assembles the signed-out direct messages screen from its page, the teaser text component and the
 * shared building blocks. Loading the file registers the Ionic elements first, and the routing
 * module then supplies the child route that shows the page.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';

import { SharedModule } from '../shared/shared.module';
import { SignedOutTeaserComponent } from '../shared/signed-out-teaser/signed-out-teaser.component';
import { AnonDirectMessagesComponent } from './anon-direct-messages/anon-direct-messages.component';
import { DirectMessagesPageRoutingModule } from './direct-messages-routing.module';
import { DirectMessagesPage } from './direct-messages.page';

// The Ionic elements placed by the screens of this module.
defineIonButtons();
defineIonContent();
defineIonHeader();
defineIonIcon();
defineIonTitle();
defineIonToolbar();

/**
 * `SignedOutTeaserComponent` is standalone, so it is imported and not declared.
 * `AnonDirectMessagesComponent` wraps its text in that teaser; because the schema accepts unknown
 * dashed tags, dropping the import would raise no build error and leave the teaser unrendered.
 */
@NgModule({
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [CommonModule, FormsModule, SharedModule, DirectMessagesPageRoutingModule, SignedOutTeaserComponent],
  declarations: [DirectMessagesPage, AnonDirectMessagesComponent],
})
export class DirectMessagesPageModule {}
