import { ChangeDetectionStrategy, Component } from '@angular/core';

/** What a visitor sees in place of the call-back lines. */
@Component({
  selector: 'app-anon-call-back',
  template: `<app-signed-out-teaser data-testid="anon-call-back" badge="2" [isMyReading]="true">
    <ion-icon teaserPicture src="/assets/icon/call-back.svg" class="call-back-picture"></ion-icon>
    With our convenient Call Back feature, you can get in line to talk to your Psychic, and when it’s your turn for a
    phone reading we’ll give you a Call Back – easy as that!
  </app-signed-out-teaser>`,
  styles: `
    .call-back-picture {
      font-size: 110px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AnonCallBackComponent {}
