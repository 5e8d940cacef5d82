import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { Router } from '@angular/router';

import { LoginReturnState } from '../../../Models/login.model';

/**
 * "Sign In", as a header text or as an outlined button; opens the sign-in page. The header text is a plain
 * button drawn as Ionic's clear toolbar button in each mode: it stands on the first screen, which then builds no
 * button element for it.
 */
@Component({
  selector: 'app-login-button',
  template: `@if (inHeader) {
      <button type="button" class="sign-in-header" data-testid="login-button" (click)="openSignIn()">Sign In</button>
    } @else {
      <ion-button fill="outline" class="sign-in-button" data-testid="login-button" (click)="openSignIn()"
        >Sign In</ion-button
      >
    }`,
  styles: `
    .sign-in-header {
      display: inline-flex;
      align-items: center;
      box-sizing: border-box;
      height: 32px;
      margin: 0 2px;
      padding: 3px 8px;
      border: 0;
      border-radius: 2px;
      outline: none;
      background: transparent;
      color: var(--ion-color-primary-contrast, #fff);
      font-family: inherit;
      font-size: 14px;
      font-weight: 600;
      letter-spacing: 0.06em;
      line-height: 1;
      white-space: nowrap;
      cursor: pointer;
      -webkit-tap-highlight-color: transparent;
    }
    .sign-in-header:focus-visible,
    .sign-in-header:active {
      background: color-mix(in srgb, currentColor 12%, transparent);
    }
    :host-context(.ios) .sign-in-header {
      padding: 3px 5px;
      border-radius: 4px;
      font-size: 17px;
      letter-spacing: normal;
    }
    :host-context(.ios) .sign-in-header:active {
      background: transparent;
      opacity: 0.4;
    }
    .sign-in-button {
      text-transform: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LoginButtonComponent {
  @Input() isOpenDM = false;
  @Input() inHeader = false;
  @Input() isTeaBlog = false;
  @Input() isMyReading = false;
  @Input() isHoroscope = false;

  constructor(private router: Router) {}

  openSignIn(): void {
    const state: LoginReturnState = {
      isOpenDM: !!this.isOpenDM,
      isTeaBlog: !!this.isTeaBlog,
      isMyReading: !!this.isMyReading,
      isHoroscope: !!this.isHoroscope,
    };
    void this.router.navigateByUrl('/login', { state });
  }
}
