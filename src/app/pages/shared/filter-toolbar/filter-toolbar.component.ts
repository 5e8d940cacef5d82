import { Component, EventEmitter, Input, Output } from '@angular/core';

@Component({
  selector: 'app-filter-toolbar',
  template: '',
  standalone: false,
})
export class FilterToolbarComponent {
  @Input() showSave25 = false;
  @Input() isClearedSearch = false;
  @Output() filterPsychic = new EventEmitter<unknown>();
}
