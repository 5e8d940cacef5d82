/*
 * Bundles the profile page with its route, the start-chat summary and the shared parts, and
 * registers the Ionic elements they place. The define calls run once, when this module is first
 * loaded, so the tags are known before its screens are drawn.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '../../ionic/ion-back-button';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';

import { ReplacePipe } from '../../CustomePipe/replace.pipe';
import { SharedModule } from '../shared/shared.module';
import { BioPagePageRoutingModule } from './bio-page-routing.module';
import { BioPagePage } from './bio-page.page';
import { StartChatModalPageModule } from './start-chat-modal/start-chat-modal.module';

// The Ionic elements placed by the screens of this module.
defineIonButton();
defineIonButtons();
defineIonContent();
defineIonHeader();
defineIonIcon();
defineIonToolbar();

/**
 * The schema makes Angular accept unknown tags with a dash in their name. An Ionic element used
 * without its define call therefore raises no template error and stays an inert tag.
 */
@NgModule({
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [CommonModule, FormsModule, SharedModule, StartChatModalPageModule, BioPagePageRoutingModule, IonBackButton],
  declarations: [BioPagePage, ReplacePipe],
})
export class BioPagePageModule {}
