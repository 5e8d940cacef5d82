import { AfterViewChecked, Component, ElementRef, Input, OnInit, ViewChild } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { ModalController } from '../../../ionic/overlay-controllers';

import { SessionState } from '../../../services/session-state';
import { GlobalService } from '../../../services/global.service';
import { InappbrowserService } from '../../../services/inappbrowser.service';
import { attachLinkTaps, trustedServerHtml } from '../../../services/safe-html';
import { abmLinkAddress } from './abm-links';
import { screenOpener } from '../../../services/opener-guard';

/**
 * An account-based message: the sender as the title, the message's date and the message itself. Its links
 * open in the in-app browser (own-site links signed in through the auto-login address); the modal stays open
 * underneath.
 */
@Component({
  selector: 'app-abm-modal',
  templateUrl: './abm-modal.page.html',
  styleUrls: ['./abm-modal.page.scss'],
  host: { 'data-testid': 'screen-abm-modal' },
  standalone: false,
})
export class AbmModalPage implements OnInit, AfterViewChecked {
  /** The message as HTML. */
  @Input() MessageContent = '';
  /** The sender's name, the header title. */
  @Input() persona = '';
  /** The message's date, shown as passed. */
  @Input() ABMDate = '';

  /** The message as shown: cleaned, with each link's address kept in "data-href". */
  message: SafeHtml = '';

  @ViewChild('messageBox') private messageBox?: ElementRef<HTMLElement>;

  /** The windows of the tapped links: one at a time, none once the modal is gone. */
  private readonly opener = screenOpener();

  constructor(
    private modalController: ModalController,
    private sanitizer: DomSanitizer,
    private inappbrowser: InappbrowserService,
    private session: SessionState,
    private global: GlobalService,
  ) {}

  ngOnInit(): void {
    this.message = trustedServerHtml(this.sanitizer, this.MessageContent);
  }

  /** Each link that has no tap handler yet gets exactly one. */
  ngAfterViewChecked(): void {
    attachLinkTaps(this.messageBox?.nativeElement, '[data-listner="false"]', (event, link) =>
      this.openInappBrowserLinks(event, link),
    );
  }

  /** Opens the tapped link's address in the in-app browser; a link without an openable address does nothing. */
  openInappBrowserLinks(event: Event, link: HTMLElement): void {
    event.preventDefault();
    const address = abmLinkAddress(
      link.getAttribute('data-href'),
      this.session.auth.token,
      this.global.getAcceptedCookie(),
    );
    if (address === null) return;
    this.opener.openWindow(address, (shown) => this.inappbrowser.openInAppWithLoader(address, shown));
  }

  closeModal(): void {
    // Harmless when the screen was reached by its address and no modal is open.
    this.modalController.dismiss().catch(() => undefined);
  }
}
