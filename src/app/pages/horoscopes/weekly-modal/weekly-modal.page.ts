import { AfterViewChecked, Component, ElementRef, Input, OnInit, ViewChild } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { ModalController } from '../../../ionic/overlay-controllers';

import { AuthenticationService } from '../../../services/authentication.service';
import { CommonService } from '../../../services/common.service';
import { GlobalService } from '../../../services/global.service';
import { InappbrowserService } from '../../../services/inappbrowser.service';
import { attachLinkTaps, trustedServerHtml } from '../../../services/safe-html';
import { getWeekDate, rewriteWeeklyLinks, weeklyLinkAddress } from './weekly-rules';
import { screenOpener } from '../../../services/opener-guard';

/**
 * The weekly horoscope of the sign on the horoscope page: the current week's dates and the server's weekly
 * text. Links to the network's psychic pages open in the in-app browser, for a member signed in through the
 * auto-login address; the modal stays open underneath.
 */
@Component({
  selector: 'app-weekly-modal',
  templateUrl: './weekly-modal.page.html',
  styleUrls: ['./weekly-modal.page.scss'],
  host: { 'data-testid': 'screen-weekly-modal' },
  standalone: false,
})
export class WeeklyModalPage implements OnInit, AfterViewChecked {
  /** The weekly text as HTML, its sign pictures already taken from the app's images. */
  @Input() weeklyHoroscope = '';

  /** The week shown in the heading, fixed when the modal is made. */
  readonly weekDates: string = getWeekDate(new Date(), navigator.language);
  /** The weekly text as shown: links rewritten, then cleaned. */
  weekyhr: SafeHtml = '';

  @ViewChild('weeklyBox') private weeklyBox?: ElementRef<HTMLElement>;

  /** The windows of the tapped links: one at a time, none once the modal is gone. */
  private readonly opener = screenOpener();

  constructor(
    private modalController: ModalController,
    private sanitizer: DomSanitizer,
    private inappbrowser: InappbrowserService,
    private authService: AuthenticationService,
    private global: GlobalService,
    private common: CommonService,
  ) {}

  ngOnInit(): void {
    this.weekyhr = trustedServerHtml(this.sanitizer, rewriteWeeklyLinks(this.weeklyHoroscope));
  }

  /** Each link that has no tap handler yet gets exactly one. */
  ngAfterViewChecked(): void {
    attachLinkTaps(this.weeklyBox?.nativeElement, 'a:not([data-listner="true"])', (event, link) =>
      this.openInappBrowserLinks(event, link),
    );
  }

  /** Opens the tapped link's site page (or absolute http(s) address) the loader way; nothing else happens. */
  openInappBrowserLinks(event: Event, link: HTMLElement): void {
    event.preventDefault();
    const auth = this.authService.auth;
    const address = weeklyLinkAddress(link.getAttribute('data-href'), {
      signedIn: auth.isAuthenticated,
      token: auth.token,
      acceptedCookie: this.global.getAcceptedCookie(),
    });
    if (address === null) return;
    this.opener.openWindow(address, (shown) => this.inappbrowser.openInAppWithLoader(address, shown));
  }

  onContentTap(): void {
    this.common.onTouchCountForRate();
  }

  closeModal(): void {
    // Harmless when the screen was reached by its address and no modal is open.
    this.modalController.dismiss().catch(() => undefined);
  }
}
