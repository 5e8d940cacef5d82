import { Component } from '@angular/core';

@Component({
  selector: 'app-search',
  templateUrl: './search.page.html',
  styleUrls: ['./search.page.scss'],
  host: { 'data-testid': 'screen-search' },
  standalone: false,
})
export class SearchPage {}
