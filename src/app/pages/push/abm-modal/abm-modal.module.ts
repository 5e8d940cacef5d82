/*
 * Declares the message modal and registers the six Ionic elements listed below it. The define
 * calls run as a side effect of importing the module, so the tags are known to the browser before
 * the modal is first rendered.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';

import { AbmModalPage } from './abm-modal.page';

export { AbmModalPage };

// The Ionic elements placed by the screens of this module.
defineIonButton();
defineIonButtons();
defineIonContent();
defineIonHeader();
defineIonTitle();
defineIonToolbar();

/**
 * The schema makes Angular accept hyphenated tags it has no component for. A mistyped ion- tag
 * therefore still compiles and just stays an inert element.
 */
@NgModule({
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [CommonModule, FormsModule],
  declarations: [AbmModalPage],
})
export class AbmModalPageModule {}
