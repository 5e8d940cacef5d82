/*
 * Draws an icon button whose click runs SahreMeLink, which emits on ShareMe. Nothing is shared
 * here: without a host listening to that output a tap has no effect.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Output } from '@angular/core';
import { shareSocialOutline } from 'ionicons/icons';

/** A borderless share icon; a tap tells the host, which decides what to share. */
@Component({
  selector: 'app-share-this-button',
  template: `<ion-button
    fill="clear"
    class="share-button"
    data-testid="share-this-button"
    aria-label="Share"
    (click)="SahreMeLink()"
  >
    <ion-icon slot="icon-only" [icon]="shareIcon"></ion-icon>
  </ion-button>`,
  styles: `
    .share-button {
      --background: transparent;
      --border-width: 0;
      --box-shadow: none;
      --color: var(--ion-color-primary);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ShareThisButtonComponent {
  @Output() ShareMe = new EventEmitter<string>();

  readonly shareIcon = shareSocialOutline;

  SahreMeLink(): void {
    // The text is always empty, so a host must take what it shares from its own state.
    this.ShareMe.emit('');
  }
}
