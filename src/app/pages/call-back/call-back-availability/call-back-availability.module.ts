import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineIonSelectOption } from '@ionic/core/components/ion-select-option.js';

import { SearchableSelectModule } from '../searchable-select/searchable-select.module';
import { CallBackAvailabilityPage } from './call-back-availability.page';

// No route of its own: the dialog is fetched by its button at the first opening.
// The Ionic elements placed by the screens of this module.
defineIonButton();
defineIonInput();
defineIonLabel();
defineIonSelect();
defineIonSelectOption();

@NgModule({
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [CommonModule, FormsModule, SearchableSelectModule],
  declarations: [CallBackAvailabilityPage],
})
export class CallBackAvailabilityPageModule {}

export { CallBackAvailabilityPage };
