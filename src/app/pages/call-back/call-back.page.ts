import { Component } from '@angular/core';

@Component({
  selector: 'app-call-back-page',
  templateUrl: './call-back.page.html',
  styleUrls: ['./call-back.page.scss'],
  host: { 'data-testid': 'screen-call-back' },
  standalone: false,
})
export class CallBackPage {}
