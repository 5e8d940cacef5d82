/*
 * Puts together the privacy policy page, its route and the Ionic elements its screen uses. The
 * back button comes in through the Angular imports, while the other elements are registered as
 * browser custom elements when this module loads.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '../../ionic/ion-back-button';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';

import { PrivacyPolicyPageRoutingModule } from './privacy-policy-routing.module';
import { PrivacyPolicyPage } from './privacy-policy.page';

// The Ionic elements placed by the screens of this module.
defineIonButtons();
defineIonContent();
defineIonHeader();
// The icon element comes from the ionicons package, not from Ionic's core; without its
// registration the tag would stay empty.
defineIonIcon();
defineIonTitle();
defineIonToolbar();

/**
 * The schema covers the registered tags, which Angular has no component for and would otherwise
 * reject in the template.
 */
@NgModule({
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [CommonModule, FormsModule, PrivacyPolicyPageRoutingModule, IonBackButton],
  declarations: [PrivacyPolicyPage],
})
export class PrivacyPolicyPageModule {}
