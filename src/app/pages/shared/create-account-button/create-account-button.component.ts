/*
 * Draws one native button that takes the visitor to the '/create-account' route when it is
 * clicked. The template's click handler calls the class method, which hands the path to the
 * Angular router; the class stores nothing between clicks. The base styles hold in every mode, and
 * the last rule overrides height, padding, corners, shadow and letter spacing when an ancestor has
 * the class 'ios': its 3.1em is taken from the 12px font, so the button is then at least about
 * 37px high instead of 36px.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { Router } from '@angular/router';

/**
 * "Take the First Step": opens the welcome offers page. A plain button drawn as Ionic's solid button in the
 * secondary colour, in each mode: it stands in the visitor's first screen, which then builds no button element.
 */
@Component({
  selector: 'app-create-account-button',
  template: `<button type="button" class="create-account" data-testid="create-account-button" (click)="createAccount()">
    Take the First Step
  </button>`,
  styles: `
    .create-account {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      box-sizing: border-box;
      min-height: 36px;
      margin: 0;
      padding: 8px 10px;
      border: 0;
      border-radius: 4px;
      outline: none;
      box-shadow:
        0 3px 1px -2px rgba(0, 0, 0, 0.2),
        0 2px 2px 0 rgba(0, 0, 0, 0.14),
        0 1px 5px 0 rgba(0, 0, 0, 0.12);
      background: var(--ion-color-secondary);
      color: var(--ion-color-secondary-contrast);
      font-family: inherit;
      font-size: 12px;
      font-weight: 600;
      letter-spacing: 0.06em;
      line-height: 1;
      white-space: nowrap;
      vertical-align: top;
      cursor: pointer;
      -webkit-tap-highlight-color: transparent;
    }
    .create-account:focus-visible,
    .create-account:active {
      background: var(--ion-color-secondary-shade);
    }
    .create-account:active {
      box-shadow:
        0 5px 5px -3px rgba(0, 0, 0, 0.2),
        0 8px 10px 1px rgba(0, 0, 0, 0.14),
        0 3px 14px 2px rgba(0, 0, 0, 0.12);
    }
    :host-context(.ios) .create-account {
      min-height: 3.1em;
      padding: 0 10px;
      border-radius: 14px;
      box-shadow: none;
      letter-spacing: normal;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CreateAccountButtonComponent {
  @Input() isBtnOnHome = false;

  constructor(private router: Router) {}

  createAccount(): void {
    // navigateByUrl returns a promise; void marks it as deliberately not awaited, so the method
    // returns before the navigation has ended.
    void this.router.navigateByUrl('/create-account');
  }
}
