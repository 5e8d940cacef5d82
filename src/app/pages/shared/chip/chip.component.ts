import { Component, EventEmitter, Input, OnInit, Output } from '@angular/core';

import { filterOptionLabel } from '../../../Models/PsychicFilters.model';
import { filterValue } from '../filter-toolbar/filter-chips';

/** The label of a chip: looked up in the tables of its own kind; a value they do not hold gives "". */
export function chipLabel(chip: filterValue | undefined): string {
  if (!chip) {
    return '';
  }
  if (chip.filterType === 'favorite') {
    return 'Favorites';
  }
  return filterOptionLabel(chip.filterType, chip.Value) ?? '';
}

/** One choice in force, with a close mark that gives the chip back to its owner. */
@Component({
  selector: 'app-chip',
  templateUrl: './chip.component.html',
  styleUrls: ['./chip.component.scss'],
  standalone: false,
})
export class ChipComponent implements OnInit {
  @Input() filter?: filterValue;
  /** Not read. */
  @Input() filterValue = 0;
  @Output() clearFilter = new EventEmitter<filterValue>();

  label = '';

  ngOnInit(): void {
    this.label = chipLabel(this.filter);
  }

  clearFilerChip(): void {
    if (this.filter) {
      this.clearFilter.emit(this.filter);
    }
  }
}
