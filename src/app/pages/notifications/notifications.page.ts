import { Component } from '@angular/core';

@Component({
  selector: 'app-notifications',
  templateUrl: './notifications.page.html',
  styleUrls: ['./notifications.page.scss'],
  host: { 'data-testid': 'screen-notifications' },
  standalone: false,
})
export class NotificationsPage {}
