import { Component } from '@angular/core';

@Component({
  selector: 'app-privacy-policy',
  templateUrl: './privacy-policy.page.html',
  styleUrls: ['./privacy-policy.page.scss'],
  host: { 'data-testid': 'screen-privacy-policy' },
  standalone: false,
})
export class PrivacyPolicyPage {}
