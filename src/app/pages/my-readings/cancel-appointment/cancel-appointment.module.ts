/*
 * Registers the Ionic elements used by the cancellation screen as soon as the module is loaded,
 * then declares that screen with the forms support its inputs need.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineIonSelectOption } from '@ionic/core/components/ion-select-option.js';
import { defineCustomElement as defineIonTextarea } from '@ionic/core/components/ion-textarea.js';

import { CancelAppointmentPage } from './cancel-appointment.page';
import { IonicValueAccessor } from '../../../ionic/ionic-value-accessor';

// The Ionic elements placed by the screens of this module.
defineIonButton();
defineIonItem();
defineIonSelect();
defineIonSelectOption();
defineIonTextarea();

/**
 * The schema makes Angular accept any tag with a dash, so an element left out of the calls above
 * would compile and simply stay inert.
 */
@NgModule({
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [CommonModule, FormsModule, IonicValueAccessor],
  declarations: [CancelAppointmentPage],
})
export class CancelAppointmentPageModule {}
