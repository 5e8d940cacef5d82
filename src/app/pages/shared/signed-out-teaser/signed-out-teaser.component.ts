import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, Input, ViewEncapsulation } from '@angular/core';
import { defineCustomElement as defineIonBadge } from '@ionic/core/components/ion-badge.js';
import { SharedModule } from '../shared.module';

// The Ionic elements this component places.
defineIonBadge();

/**
 * The look every signed-out teaser shares: its picture (content marked `teaserPicture`) with an optional
 * fixed badge over its upper right, its paragraph (the other content), then "Take the First Step", "or"
 * and "Sign In" one above the other. The sign-in button carries the teaser's return flag.
 *
 * ```html
 * <app-signed-out-teaser badge="2" [isMyReading]="true">
 *   <ion-icon teaserPicture src="/assets/icon/call-back.svg" style="font-size: 110px"></ion-icon>
 *   With our convenient Call Back feature, …
 * </app-signed-out-teaser>
 * ```
 */
@Component({
  selector: 'app-signed-out-teaser',
  template: `<div class="signed-out-teaser" data-testid="signed-out-teaser">
    <div class="teaser-picture">
      <ng-content select="[teaserPicture]"></ng-content>
      @if (badge) {
        <ion-badge class="teaser-badge" color="secondary" data-testid="teaser-badge">{{ badge }}</ion-badge>
      }
    </div>
    <p class="teaser-text" data-testid="teaser-text"><ng-content></ng-content></p>
    <div class="teaser-button-box">
      <app-create-account-button></app-create-account-button>
    </div>
    <div class="teaser-or">or</div>
    <div class="teaser-button-box">
      <app-login-button [isOpenDM]="isOpenDM" [isMyReading]="isMyReading"></app-login-button>
    </div>
  </div>`,
  styles: `
    .signed-out-teaser {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      box-sizing: border-box;
      min-height: 70vh;
      margin-top: 5vh;
      padding: 0 24px;
      text-align: center;
    }
    .signed-out-teaser .teaser-picture {
      position: relative;
      display: inline-block;
      color: var(--ion-color-primary);
      line-height: 0;
    }
    .signed-out-teaser .teaser-picture > [teaserPicture] {
      color: var(--ion-color-primary);
    }
    .signed-out-teaser .teaser-badge {
      position: absolute;
      top: 0;
      right: 0;
      transform: translate(35%, -10%);
      --ion-color-contrast: #fff;
      color: #fff;
      --padding-start: 8px;
      --padding-end: 8px;
      --padding-top: 5px;
      --padding-bottom: 5px;
      min-width: 1.75em;
      border-radius: 999px;
      font-size: 22.75px;
      line-height: 1;
    }
    .signed-out-teaser .teaser-text {
      max-width: 340px;
      margin: 18px 0 20px;
      font-size: 16px;
      line-height: 1.45;
      color: #2b2233;
    }
    .signed-out-teaser .teaser-button-box {
      width: 150px;
    }
    .signed-out-teaser .teaser-button-box ion-button,
    .signed-out-teaser .teaser-button-box .create-account {
      width: 100%;
      margin: 0;
    }
    .signed-out-teaser .teaser-or {
      margin: 8px 0;
      font-size: 14px;
      color: #6d6275;
    }
  `,
  // Reaches the two buttons inside the boxes; every rule is scoped under .signed-out-teaser.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SignedOutTeaserComponent {
  /** The fixed example count over the picture; none when empty. */
  @Input() badge: string | null = null;
  /** The sign-in button's return flags (one of them is set). */
  @Input() isOpenDM = false;
  @Input() isMyReading = false;
}
