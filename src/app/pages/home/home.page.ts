import { Component } from '@angular/core';

@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  host: { 'data-testid': 'screen-home' },
  standalone: false,
})
export class homePage {}
