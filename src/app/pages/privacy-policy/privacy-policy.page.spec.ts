/*
 * Tests the policy page's back-to-top button, quick links and outside links on a directly built
 * instance. Fake timers step through the button's delay and the scroll, and a fake content region
 * stands in for the scrolling element.
 */
import { ChangeDetectorRef } from '@angular/core';

import { CommonService } from '../../services/common.service';
import { PrivacyPolicyPage } from './privacy-policy.page';

describe('PrivacyPolicyPage', () => {
  const openInappWebPage = vi.fn();
  const onTouchCountForRate = vi.fn();
  const markForCheck = vi.fn();
  let page: PrivacyPolicyPage;
  let scrollToTop: ReturnType<typeof vi.fn>;
  let scrollToPoint: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.clearAllMocks();
    page = new PrivacyPolicyPage(
      { openInappWebPage, onTouchCountForRate } as unknown as CommonService,
      {
        markForCheck,
      } as unknown as ChangeDetectorRef,
    );
    // The scroll to the top reports its own scroll start at once, as the content region does.
    scrollToTop = vi.fn(
      (ms: number) =>
        new Promise<void>((resolve) => {
          // Runs while the page is still returning to the top, so it must not count as a scroll by
          // the reader.
          page.scrollTest();
          setTimeout(resolve, ms);
        }),
    );
    scrollToPoint = vi.fn(() => Promise.resolve());
    // No template is rendered, so the view query never fills this field and the test sets it by
    // hand.
    Object.assign(page, { content: { nativeElement: { scrollToTop, scrollToPoint, getScrollElement: vi.fn() } } });
  });

  afterEach(() => vi.useRealTimers());

  it('the back-to-top button hides 30 ms after its tap and the 500 ms scroll up does not bring it back', async () => {
    expect(page.isScrollOn).toBe(false);
    page.scrollTest();
    expect(page.isScrollOn).toBe(true);

    const done = page.backToTop();
    expect(scrollToTop).toHaveBeenCalledWith(500);
    // The steps add up to the page's two times: 29 + 1 = 30 ms until the button hides, and 30 +
    // 470 = 500 ms until the scroll ends.
    await vi.advanceTimersByTimeAsync(29);
    expect(page.isScrollOn).toBe(true);
    expect(markForCheck).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(page.isScrollOn).toBe(false);
    // the hiding comes from a timer, so the page asks to be drawn again
    expect(markForCheck).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(470);
    await done;
    expect(page.isScrollOn).toBe(false);

    // Once the scroll up has finished, a new scroll start shows the button again.
    page.scrollTest();
    expect(page.isScrollOn).toBe(true);
  });

  it('a quick link with an unknown name does nothing', async () => {
    // Every plain object inherits "toString", so a lookup without an own-property check would find
    // a function instead of a heading.
    await page.scrollTo('toString');
    await page.scrollTo('nowhere');
    expect(scrollToPoint).not.toHaveBeenCalled();
  });

  it("outside links open the given address, else the link's own, with this page as the return route", () => {
    const link = document.createElement('a');
    link.setAttribute('href', 'https://tools.example/opt-out');
    const tap = (address?: string) => {
      const ev = new MouseEvent('click', { cancelable: true });
      // The browser sets currentTarget only during dispatch, and this event is handed straight to
      // the method.
      Object.defineProperty(ev, 'currentTarget', { value: link });
      page.external(ev, address);
      return ev;
    };
    expect(tap().defaultPrevented).toBe(true);
    tap('https://analytics.example/privacy');
    link.setAttribute('href', 'javascript:alert(1)');
    tap();
    // Three taps but two calls: the script address is dropped because only http and https pass.
    expect(openInappWebPage.mock.calls).toEqual([
      ['https://tools.example/opt-out', 'privacy-policy'],
      ['https://analytics.example/privacy', 'privacy-policy'],
    ]);
  });
});
