import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { Router } from '@angular/router';

/** "Take the First Step": opens the welcome offers page. */
@Component({
  selector: 'app-create-account-button',
  template: `<ion-button
    color="secondary"
    class="create-account"
    data-testid="create-account-button"
    (click)="createAccount()"
    >Take the First Step</ion-button
  >`,
  styles: `
    .create-account {
      margin: 0;
      height: 32px;
      --padding-start: 10px;
      --padding-end: 10px;
      font-size: 12px;
      font-weight: 600;
      text-transform: none;
      white-space: nowrap;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CreateAccountButtonComponent {
  @Input() isBtnOnHome = false;

  constructor(private router: Router) {}

  createAccount(): void {
    void this.router.navigateByUrl('/create-account');
  }
}
