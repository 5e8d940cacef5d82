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
      text-transform: none;
      font-weight: 600;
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
