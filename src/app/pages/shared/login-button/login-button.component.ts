import { Component, Input } from '@angular/core';

@Component({
  selector: 'app-login-button',
  template: '',
  standalone: false,
})
export class LoginButtonComponent {
  @Input() isOpenDM = false;
  @Input() inHeader = false;
  @Input() isTeaBlog = false;
  @Input() isMyReading = false;
  @Input() isHoroscope = false;
}
