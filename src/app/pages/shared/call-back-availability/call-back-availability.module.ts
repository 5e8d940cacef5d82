import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SearchableSelectModule } from '../searchable-select/searchable-select.module';
import { CallBackAvailabilityPage } from './call-back-availability.page';

// No route of its own: the dialog is fetched by its button at the first opening.
@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SearchableSelectModule],
  declarations: [CallBackAvailabilityPage],
})
export class CallBackAvailabilityPageModule {}

export { CallBackAvailabilityPage };
