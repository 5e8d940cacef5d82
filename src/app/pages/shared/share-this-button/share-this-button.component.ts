import { Component, EventEmitter, Output } from '@angular/core';

@Component({
  selector: 'app-share-this-button',
  template: '',
  standalone: false,
})
export class ShareThisButtonComponent {
  @Output() ShareMe = new EventEmitter<string>();
}
