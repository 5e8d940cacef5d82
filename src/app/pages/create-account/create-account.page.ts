import { Component } from '@angular/core';

@Component({
  selector: 'app-create-account',
  templateUrl: './create-account.page.html',
  styleUrls: ['./create-account.page.scss'],
  host: { 'data-testid': 'screen-create-account' },
  standalone: false,
})
export class CreateAccountPage {}
