import { Component } from '@angular/core';

@Component({
  selector: 'app-bio-page',
  templateUrl: './bio-page.page.html',
  styleUrls: ['./bio-page.page.scss'],
  host: { 'data-testid': 'screen-bio-page' },
  standalone: false,
})
export class BioPagePage {}
