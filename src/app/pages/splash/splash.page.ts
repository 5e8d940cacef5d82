import { Component } from '@angular/core';

/** Full-screen brand page; it has no logic and stays until another navigation replaces it. */
@Component({
  selector: 'app-splash',
  templateUrl: './splash.page.html',
  styleUrls: ['./splash.page.scss'],
  host: { 'data-testid': 'screen-splash' },
  standalone: false,
})
export class SplashPage {}
