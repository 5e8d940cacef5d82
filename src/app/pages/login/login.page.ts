import { Component } from '@angular/core';

@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  host: { 'data-testid': 'screen-login' },
  standalone: false,
})
export class LoginPage {}
