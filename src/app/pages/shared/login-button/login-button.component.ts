import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { Router } from '@angular/router';

import { LoginReturnState } from '../../../Models/login.model';

/** "Sign In", as a header text or as an outlined button; opens the sign-in page. */
@Component({
  selector: 'app-login-button',
  template: `@if (inHeader) {
      <ion-button fill="clear" class="sign-in-header" data-testid="login-button" (click)="openSignIn()"
        >Sign In</ion-button
      >
    } @else {
      <ion-button fill="outline" class="sign-in-button" data-testid="login-button" (click)="openSignIn()"
        >Sign In</ion-button
      >
    }`,
  styles: `
    .sign-in-header {
      --color: var(--ion-color-primary-contrast, #fff);
      font-weight: 600;
      text-transform: none;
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
