/*
 * Registers the Ionic custom elements with the browser as a side effect of being loaded, then
 * declares the review dialog's page for Angular. Without its define call, an element's tag would
 * stay inert unless other code had registered it.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as defineIonInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineIonTextarea } from '@ionic/core/components/ion-textarea.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';

import { RateReviewModalPage } from './rate-review-modal.page';
import { IonicValueAccessor } from '../../../ionic/ionic-value-accessor';

// The Ionic elements placed by the screens of this module.
defineIonButton();
defineIonButtons();
defineIonContent();
defineIonHeader();
defineIonIcon();
defineIonInput();
defineIonTextarea();
defineIonToolbar();

/**
 * The schema lets templates use hyphenated tags that Angular doesn't know as components; the price
 * is that a misspelt ion tag compiles without an error. FormsModule supplies ngModel to the
 * templates.
 */
@NgModule({
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [CommonModule, FormsModule, IonicValueAccessor],
  declarations: [RateReviewModalPage],
})
export class RateReviewModalPageModule {}
