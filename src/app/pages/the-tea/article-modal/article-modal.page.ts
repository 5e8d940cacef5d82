import { AfterViewChecked, Component, ElementRef, Input, OnInit, ViewChild } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { ModalController } from '../../../ionic/overlay-controllers';

import { environment } from '../../../../environments/environment';
import { ArticleVM } from '../../../Models/article.model';
import { AuthenticationService } from '../../../services/authentication.service';
import { CommonService } from '../../../services/common.service';
import { InappbrowserService } from '../../../services/inappbrowser.service';
import { attachLinkTaps, trustedServerHtml } from '../../../services/safe-html';
import { WebSignUpService } from '../../../services/web-sign-up.service';
import { READER_PICTURE, articleImageUrl, bodyImageFixUp, readerLinkAddress } from '../../../services/article-rules';
import { onceShown, screenOpener } from '../../../services/opener-guard';

/**
 * One article of The Tea: category, title, date, picture, caption and the cleaned body. Links open in the
 * in-app browser as plain site addresses; for a visitor the window is a web sign-up hand-off, so that an
 * account made there signs the visitor in when the window closes.
 */
@Component({
  selector: 'app-article-modal',
  templateUrl: './article-modal.page.html',
  styleUrls: ['./article-modal.page.scss'],
  host: { 'data-testid': 'screen-article-modal' },
  standalone: false,
})
export class ArticleModalPage implements OnInit, AfterViewChecked {
  /** The article as its list holds it (its body unchanged). */
  @Input() article: ArticleVM | null = null;
  /** The body with every "href=" already turned into "data-href=". */
  @Input() articleBody = '';

  readonly assetUrl = environment.assetUrl;
  readonly siteUrl = environment.hrefSiteURL;
  /** The body as shown: pictures fixed up, then cleaned. */
  body: SafeHtml = '';
  largeImage = '';

  @ViewChild('bodyBox') private bodyBox?: ElementRef<HTMLElement>;

  /** The windows of the tapped links: one at a time, none once the modal is gone. */
  private readonly opener = screenOpener();

  constructor(
    private modalController: ModalController,
    private sanitizer: DomSanitizer,
    private authService: AuthenticationService,
    private inappbrowser: InappbrowserService,
    private webSignUp: WebSignUpService,
    private common: CommonService,
  ) {}

  ngOnInit(): void {
    this.body = trustedServerHtml(this.sanitizer, bodyImageFixUp(this.articleBody, this.siteUrl));
    this.largeImage = articleImageUrl(this.article?.LargeImageURL, this.assetUrl, READER_PICTURE);
  }

  /** Each link that has no tap handler yet gets exactly one. */
  ngAfterViewChecked(): void {
    attachLinkTaps(this.bodyBox?.nativeElement, 'a:not([data-listner="true"])', (event, link) =>
      this.openInappBrowserLinks(event, link),
    );
  }

  /** A member's tap opens the address plainly; a visitor's opens it as a web sign-up hand-off. */
  openInappBrowserLinks(event: Event, link: HTMLElement): void {
    event.preventDefault();
    const address = readerLinkAddress(link.getAttribute('data-href'), this.siteUrl);
    if (address === null) return;
    this.opener.openWindow(address, (shown) =>
      onceShown(
        this.authService.auth.isAuthenticated
          ? this.inappbrowser.openWithInAppBrowser(address, false)
          : this.webSignUp.openWebSignUp(address, false, false),
        shown,
      ),
    );
  }

  onContentTap(): void {
    this.common.onTouchCountForRate();
  }

  closeModal(): void {
    // Harmless when the screen was reached by its address and no modal is open.
    this.modalController.dismiss().catch(() => undefined);
  }
}
