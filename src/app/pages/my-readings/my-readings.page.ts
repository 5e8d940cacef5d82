import { Component } from '@angular/core';

@Component({
  selector: 'app-my-readings',
  templateUrl: './my-readings.page.html',
  styleUrls: ['./my-readings.page.scss'],
  host: { 'data-testid': 'screen-my-readings' },
  standalone: false,
})
export class MyReadingsPage {}
