import { Component, Input } from '@angular/core';

@Component({
  selector: 'app-call-back-availability-button',
  template: '',
  standalone: false,
})
export class CallBackAvailabilityButtonComponent {
  @Input() returncallList?: unknown;
}
