import { Component } from '@angular/core';

@Component({
  selector: 'app-direct-messages',
  templateUrl: './direct-messages.page.html',
  styleUrls: ['./direct-messages.page.scss'],
  host: { 'data-testid': 'screen-anon-dm' },
  standalone: false,
})
export class DirectMessagesPage {}
