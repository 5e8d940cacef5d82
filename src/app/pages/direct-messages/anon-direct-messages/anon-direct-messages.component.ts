import { ChangeDetectionStrategy, Component } from '@angular/core';

/** What a visitor sees on the direct messages tab: what DMs are, and the two ways in. */
@Component({
  selector: 'app-anon-direct-messages',
  template: `<app-signed-out-teaser badge="4" [isOpenDM]="true">
    <ion-icon teaserPicture src="/assets/icon/dm.svg" class="teaser-icon" aria-hidden="true"></ion-icon>
    With DMs, you can ask a Psychic any question you like and get a response via direct message in your Lumivane
    account.
  </app-signed-out-teaser>`,
  styles: `
    .teaser-icon {
      font-size: 80px;
    }
  `,
  host: { 'data-testid': 'anon-direct-messages' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AnonDirectMessagesComponent {}
