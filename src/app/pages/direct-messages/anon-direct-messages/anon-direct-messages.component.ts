import { ChangeDetectionStrategy, Component } from '@angular/core';

/** What a visitor sees on the direct messages tab: what DMs are, and the two ways in. */
@Component({
  selector: 'app-anon-direct-messages',
  template: `<div class="picture">
      <ion-icon src="/assets/icon/dm.svg" style="font-size: 80px" aria-hidden="true"></ion-icon>
      <span class="badge" data-testid="teaser-badge">4</span>
    </div>
    <p class="text" data-testid="teaser-text">
      With DMs, you can ask a Psychic any question you like and get a response via direct message in your Lumivane
      account.
    </p>
    <div class="way-in"><app-create-account-button></app-create-account-button></div>
    <div class="or">or</div>
    <div class="way-in"><app-login-button [isOpenDM]="true"></app-login-button></div>`,
  styleUrls: ['../../shared/anon-teaser/anon-teaser.scss'],
  host: { 'data-testid': 'anon-direct-messages' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AnonDirectMessagesComponent {}
