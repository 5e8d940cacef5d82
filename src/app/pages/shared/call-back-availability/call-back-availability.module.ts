import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SearchableSelectModule } from '../searchable-select/searchable-select.module';
import { CallBackAvailabilityPage } from './call-back-availability.page';

// No route of its own: the module is imported by every page module through the shared module, where an
// empty-path child route would compete with each page's own.
@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SearchableSelectModule],
  declarations: [CallBackAvailabilityPage],
})
export class CallBackAvailabilityPageModule {}
