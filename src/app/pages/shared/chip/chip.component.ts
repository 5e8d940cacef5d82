import { Component, EventEmitter, Input, Output } from '@angular/core';

@Component({
  selector: 'app-chip',
  template: '',
  standalone: false,
})
export class ChipComponent {
  @Input() filter?: unknown;
  @Input() filterValue = 0;
  @Output() clearFilter = new EventEmitter<unknown>();
}
