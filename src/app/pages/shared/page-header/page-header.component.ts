import { ChangeDetectionStrategy, Component, Input, booleanAttribute } from '@angular/core';

/** The sign-in button's flag that brings a visitor back to the page after signing in from its header. */
export type SignInReturn = 'isTeaBlog' | 'isMyReading' | 'isHoroscope';

/**
 * The header of the tab pages: the side-menu button, the page's title and, at the end, the member's balance
 * or, for a visitor, "Sign In". It is placed on the page's own `ion-header`, which must stay a direct child
 * of the page for Ionic's page transitions (`<ion-header app-page-header pageTitle="…">`).
 *
 * The menu button is always shown (`app-menu-button`): it is there in the first frame drawn, so the title never
 * moves. The toolbar's start and end slots are plain containers laid out as Ionic's button bars, and the
 * buttons in them are plain buttons drawn as Ionic's: the first screen builds no Ionic button element. The
 * iOS page transition fades them as it fades button bars, since they are direct children of the toolbar.
 */
@Component({
  selector: 'ion-header[app-page-header]',
  template: `<ion-toolbar color="primary">
    <div slot="start" class="header-buttons">
      <app-menu-button></app-menu-button>
    </div>
    <ion-title>{{ pageTitle }}</ion-title>
    <div slot="end" class="header-buttons">
      @if (articleSearch) {
        <app-search-button></app-search-button>
      }
      @if (signedIn) {
        <app-account-balance [Balance]="balance"></app-account-balance>
      } @else {
        <app-login-button
          [inHeader]="true"
          [isTeaBlog]="signInReturn === 'isTeaBlog'"
          [isMyReading]="signInReturn === 'isMyReading'"
          [isHoroscope]="signInReturn === 'isHoroscope'"
        ></app-login-button>
      }
    </div>
  </ion-toolbar>`,
  styles: `
    .header-buttons {
      display: flex;
      align-items: center;
      z-index: 99;
      transform: translateZ(0);
    }
    .header-buttons[slot='start'] {
      margin-inline-start: 4px;
    }
    .header-buttons[slot='end'] {
      margin-inline-end: 4px;
    }
    :host-context(.ios) .header-buttons {
      min-height: 38px;
      margin-inline: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PageHeaderComponent {
  @Input({ required: true }) pageTitle = '';
  /** The page's signed-in flag: the balance while it is on, "Sign In" while it is off. */
  @Input() signedIn = true;
  /** The balance shown, without "$" (the balance widget adds it). */
  @Input() balance: number | string = 0;
  /** Where a sign-in from this header returns; none continues at the home page. */
  @Input() signInReturn: SignInReturn | null = null;
  /** The Tea's article search button before the balance or "Sign In". */
  @Input({ transform: booleanAttribute }) articleSearch = false;
}
