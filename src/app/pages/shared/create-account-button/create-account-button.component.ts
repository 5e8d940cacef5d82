import { Component, Input } from '@angular/core';

@Component({
  selector: 'app-create-account-button',
  template: '',
  standalone: false,
})
export class CreateAccountButtonComponent {
  @Input() isBtnOnHome = false;
}
