/*
 * Declares the advanced filter dialog with the common, form and badge parts its template can use.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { BadgeComponent } from '../../shared/badge/badge.component';
import { FilterableModalPage } from './filterable-modal.page';

@NgModule({
  imports: [CommonModule, FormsModule, BadgeComponent],
  declarations: [FilterableModalPage],
})
export class FilterableModalPageModule {}

/**
 * Lets the launcher get the component from the same lazy import as this module.
 */
export { FilterableModalPage };
