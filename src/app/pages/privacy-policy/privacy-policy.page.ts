import { ChangeDetectorRef, Component, ElementRef, OnDestroy, ViewChild } from '@angular/core';
import { chevronUpCircleOutline } from 'ionicons/icons';

import { CommonService } from '../../services/common.service';
import { PRIVACY_CONTACTS } from './privacy-policy.content';
import { onceShown, screenOpener } from '../../services/opener-guard';

/** The section headings that the quick links jump to. */
export type PolicySection = 'howwe' | 'information' | 'why' | 'who' | 'how';

/** The quick links, in their order on the page, each with a short form of its heading. */
export const QUICK_LINKS: ReadonlyArray<{ section: PolicySection; label: string }> = [
  { section: 'howwe', label: 'How We Protect Your Privacy' },
  { section: 'information', label: 'Information We Collect About You' },
  { section: 'why', label: 'Why We Collect Personal Information' },
  { section: 'who', label: 'With Whom We Share Information' },
  { section: 'how', label: 'Joining or Leaving Our Marketing Lists' },
];

/** How long after a tap on the back-to-top button it disappears. */
export const HIDE_BACK_TO_TOP_MS = 30;
/** How long the scroll back to the top takes. */
export const BACK_TO_TOP_SCROLL_MS = 500;

/** The privacy policy: quick links to its main sections, a back-to-top button and links to outside pages. */
@Component({
  selector: 'app-privacy-policy',
  templateUrl: './privacy-policy.page.html',
  styleUrls: ['./privacy-policy.page.scss'],
  host: { 'data-testid': 'screen-privacy-policy' },
  standalone: false,
})
export class PrivacyPolicyPage implements OnDestroy {
  /** True while the back-to-top button shows. */
  isScrollOn = false;

  readonly contacts = PRIVACY_CONTACTS;
  readonly quickLinks = QUICK_LINKS;
  readonly backToTopIcon = chevronUpCircleOutline;

  @ViewChild('content') private content?: ElementRef<HTMLIonContentElement>;
  @ViewChild('howwe') private howwe?: ElementRef<HTMLElement>;
  @ViewChild('information') private information?: ElementRef<HTMLElement>;
  @ViewChild('why') private why?: ElementRef<HTMLElement>;
  @ViewChild('who') private who?: ElementRef<HTMLElement>;
  @ViewChild('how') private how?: ElementRef<HTMLElement>;

  /** True while the animated scroll back to the top runs; its own scroll start does not show the button. */
  private returningToTop = false;
  private hideTimer: ReturnType<typeof setTimeout> | null = null;

  /** The outside pages: one window at a time, none once the page is gone. */
  private readonly opener = screenOpener();

  constructor(
    private commonService: CommonService,
    private changes: ChangeDetectorRef,
  ) {}

  ngOnDestroy(): void {
    if (this.hideTimer !== null) clearTimeout(this.hideTimer);
  }

  onContentTap(): void {
    this.commonService.onTouchCountForRate();
  }

  /** Every scroll start shows the back-to-top button. */
  scrollTest(): void {
    if (!this.returningToTop) {
      this.isScrollOn = true;
    }
  }

  /** Jumps so that the named heading stands at the top, or as near as the end of the text allows. */
  async scrollTo(section: string): Promise<void> {
    const heading = this.heading(section);
    if (!heading || !this.content) return;
    const scroller = await this.content.nativeElement.getScrollElement();
    const top = heading.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    await this.content.nativeElement.scrollToPoint(0, Math.max(0, top), 0);
  }

  /** Hides the button 30 ms later and scrolls back to the top over 500 ms. */
  async backToTop(): Promise<void> {
    this.returningToTop = true;
    if (this.hideTimer !== null) clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => {
      this.hideTimer = null;
      this.isScrollOn = false;
      this.changes.markForCheck();
    }, HIDE_BACK_TO_TOP_MS);
    try {
      await this.content?.nativeElement.scrollToTop(BACK_TO_TOP_SCROLL_MS);
    } finally {
      this.returningToTop = false;
    }
  }

  /**
   * Opens an outside page in the in-app browser; closing it comes back to this page as it was. The address
   * is `address` when given, else the tapped link's own.
   */
  external(ev: Event, address?: string): void {
    ev.preventDefault();
    const link = ev.currentTarget instanceof Element ? ev.currentTarget.closest('a') : null;
    const target = address ?? link?.getAttribute('href') ?? '';
    if (!/^https?:\/\//i.test(target)) return;
    this.opener.openWindow(target, (shown) =>
      onceShown(this.commonService.openInappWebPage(target, 'privacy-policy'), shown),
    );
  }

  private heading(section: string): HTMLElement | undefined {
    const headings: Record<PolicySection, ElementRef<HTMLElement> | undefined> = {
      howwe: this.howwe,
      information: this.information,
      why: this.why,
      who: this.who,
      how: this.how,
    };
    return Object.hasOwn(headings, section) ? headings[section as PolicySection]?.nativeElement : undefined;
  }
}
