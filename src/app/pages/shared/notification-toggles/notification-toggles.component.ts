import { Component } from '@angular/core';

@Component({
  selector: 'app-notification-toggles',
  template: '',
  standalone: false,
})
export class NotificationTogglesComponent {}
