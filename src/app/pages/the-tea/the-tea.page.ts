import { Component } from '@angular/core';

@Component({
  selector: 'app-the-tea',
  templateUrl: './the-tea.page.html',
  styleUrls: ['./the-tea.page.scss'],
  host: { 'data-testid': 'screen-the-tea' },
  standalone: false,
})
export class TheTeaPage {}
