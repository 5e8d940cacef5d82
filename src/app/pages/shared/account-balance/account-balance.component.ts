import { Component, Input } from '@angular/core';

@Component({
  selector: 'app-account-balance',
  template: '',
  standalone: false,
})
export class AccountBalanceComponent {
  @Input() Balance: number | string = 0;
}
