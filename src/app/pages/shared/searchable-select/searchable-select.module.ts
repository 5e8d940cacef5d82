import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SearchableListPage } from './searchable-list.page';
import { SearchableSelectComponent } from './searchable-select.component';

/** The searchable list picker. */
@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [SearchableSelectComponent, SearchableListPage],
  exports: [SearchableSelectComponent],
})
export class SearchableSelectModule {}
