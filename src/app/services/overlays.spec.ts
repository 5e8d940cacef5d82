/*
 * Checks dialogs, loading indicators and toasts through the elements that the services put into
 * the document. A test calls a service, waits until Ionic has rendered, reads the element's
 * properties and text, and often clicks a button or dismisses by id to see what settles. The
 * document is shared by all the tests, so whatever is still open is closed and removed after each
 * one; otherwise counts and first-element lookups would pick up leftovers. Animations are switched
 * off for the whole suite.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicTestingModule } from '../../testing/ionic-testing';
import { ionicReady } from '../../testing/ionic-testing';
import { PLATFORM_PROVIDERS } from '../platform/platform.providers';
import { AbmModalLauncher } from './abm-modal-launcher';
import { AlertService, dialogText } from './alert.service';
import { CommonService } from './common.service';
import { LoadderService } from './loadder.service';

/**
 * Queries the document afresh at each call and gives the elements in document order; a list
 * fetched earlier does not follow later openings or closings.
 */
const alerts = () => Array.from(document.querySelectorAll('ion-alert')) as HTMLIonAlertElement[];
const loaders = () => Array.from(document.querySelectorAll('ion-loading')) as HTMLIonLoadingElement[];
const shownLoaderIds = () => loaders().map((l) => l.id);
const buttonTexts = (a: Element) =>
  Array.from(a.querySelectorAll('button.alert-button')).map((b) => b.textContent?.trim());
/**
 * Lets pending promise callbacks run before the next check, which matters most where a test
 * expects that something has not happened.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

async function closeAll(): Promise<void> {
  for (const el of [...alerts(), ...loaders(), ...Array.from(document.querySelectorAll('ion-toast'))]) {
    // The optional call skips elements without a `dismiss` method, and a failed dismissal is
    // swallowed: the `remove` below takes the element out either way.
    await (el as any).dismiss?.().catch(() => undefined);
    el.remove();
  }
}

describe('overlays', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [IonicTestingModule.withConfig({ animated: false })] });
  });
  afterEach(async () => {
    await ionicReady(document);
    await closeAll();
  });

  describe('AlertService', () => {
    let svc: AlertService;
    beforeEach(() => (svc = TestBed.inject(AlertService)));

    it('presentAlert shows title, message and "OK", closes on a tap outside', async () => {
      await svc.presentAlert('Something went wrong.Try again later.', 'Updating Review Failed');
      const [a] = alerts();
      await ionicReady(document);
      expect(a.header).toBe('Updating Review Failed');
      expect(a.querySelector('.alert-message')?.textContent).toBe('Something went wrong.Try again later.');
      expect(buttonTexts(a)).toEqual(['OK']);
      expect(a.backdropDismiss).toBe(true);
      expect(a.mode).toBe('md');
    });

    it('presentAlertConfirm: cancel first with the cancel role, confirm second, no close on a tap outside', async () => {
      const ok = vi.fn();
      const cancel = vi.fn();
      // The order is class, message, title, confirm text, cancel text, confirm handler, cancel
      // handler. The texts come confirm first, but the buttons appear cancel first.
      await svc.presentAlertConfirm(
        'alertCssClass',
        'Wait a sec. Are you sure you want to sign out?',
        '',
        'Yep! Sign Out',
        'Never Mind',
        ok,
        cancel,
      );
      const [a] = alerts();
      await ionicReady(document);
      // An empty title means no heading at all, unlike a title left undefined, which falls back to
      // "Confirm!" in the next test.
      expect(a.header).toBeUndefined();
      expect(a.querySelector('.alert-title')).toBeNull();
      expect(buttonTexts(a)).toEqual(['Never Mind', 'Yep! Sign Out']);
      expect((a.buttons as any[])[0].role).toBe('cancel');
      expect(a.backdropDismiss).toBe(false);
      expect(a.classList.contains('alertCssClass')).toBe(true);

      // Index 1 is the confirm button, as cancel stands first. Waiting for the dismissal lets the
      // click run its course before the handlers are checked.
      (a.querySelectorAll('button.alert-button')[1] as HTMLButtonElement).click();
      await a.onDidDismiss();
      expect(ok).toHaveBeenCalledTimes(1);
      expect(cancel).not.toHaveBeenCalled();
    });

    it('a title that is not given at all shows "Confirm!"; a missing handler only closes', async () => {
      // Both the class and the title are left out, so this covers the two defaults at once:
      // 'alertCssClass' and "Confirm!".
      await svc.presentAlertConfirm(undefined, 'Sure?', undefined, 'Yes', 'No');
      const [a] = alerts();
      expect(a.header).toBe('Confirm!');
      expect(a.classList.contains('alertCssClass')).toBe(true);
      await ionicReady(document);
      // The first button is the cancel one, here "No", for which no handler was given.
      (a.querySelector('button.alert-button') as HTMLButtonElement).click();
      await a.onDidDismiss();
      // Polled, so that the check does not depend on whether the element leaves the document
      // before or after `onDidDismiss` settles.
      await vi.waitFor(() => expect(alerts().length).toBe(0));
    });

    it('presentAlertRateReview takes the title before the message', async () => {
      // Here the title is the second argument and the message the third, the reverse of
      // `presentAlertConfirm`. Both are texts, so swapping them would show up only on screen or in
      // the two checks below.
      await svc.presentAlertRateReview(
        'rate-popup',
        'How is it going?',
        'Share the ❤ and rate us on the App Store!',
        'SURE! RATE',
        'MAYBE LATER',
      );
      const [a] = alerts();
      await ionicReady(document);
      expect(a.header).toBe('How is it going?');
      expect(a.message).toBe('Share the ❤ and rate us on the App Store!');
      expect(buttonTexts(a)).toEqual(['MAYBE LATER', 'SURE! RATE']);
      expect(a.classList.contains('rate-popup')).toBe(true);
      expect(a.backdropDismiss).toBe(false);
      // Its picture stands first in the dialog's box; the other dialogs carry none.
      const wrapper = a.querySelector('.alert-wrapper');
      expect(wrapper?.firstElementChild?.matches('img.dialog-picture')).toBe(true);
      expect(wrapper?.querySelector('img')?.getAttribute('src')).toBe('assets/images/popup-rate-girl.svg');
      // Opened while the rating dialog is still there, which is why the new one is found at index
      // 1.
      await svc.presentAlertConfirm(undefined, 'Sure?', undefined, 'Yes', 'No');
      expect(alerts()[1].querySelector('img')).toBeNull();
    });

    it('presentAlertForceAction has one button, no class and no close on a tap outside', async () => {
      const update = vi.fn();
      // Message first, then title, button text and handler. There is no cancel text, and with the
      // backdrop inactive the button is the user's way out of the dialog.
      await svc.presentAlertForceAction(
        'Please head over to the store to update to the latest version.',
        'We have updated our app!',
        'Update',
        update,
      );
      const [a] = alerts();
      await ionicReady(document);
      expect(buttonTexts(a)).toEqual(['Update']);
      expect(a.cssClass).toBeUndefined();
      expect(a.backdropDismiss).toBe(false);
      (a.querySelector('button.alert-button') as HTMLButtonElement).click();
      await a.onDidDismiss();
      expect(update).toHaveBeenCalledTimes(1);
    });

    it('outside text with markup shows literally, as text', async () => {
      // Two dialogs stay open together: the first gets raw markup, the second a message wrapped in
      // one paragraph with its inner tags written as entities.
      await svc.presentAlert('<img src=x onerror="alert(1)"><b>bold</b>', '<i>Login Error</i>');
      await svc.presentAlertConfirm(
        'alertCssClass',
        '<p>Are you sure you want to remove yourself from &lt;b&gt;Luna&lt;/b&gt;&#39;s line?</p>',
        '',
        'Yes, Remove Me',
        'Cancel',
      );
      await ionicReady(document);
      const [notice, confirm] = alerts();
      const msg = notice.querySelector('.alert-message')!;
      expect(msg.textContent).toBe('<img src=x onerror="alert(1)"><b>bold</b>');
      // The text check shows that the tags are visible as characters; this one shows that no
      // element was built from them.
      expect(msg.querySelector('img, b')).toBeNull();
      expect(notice.querySelector('.alert-title')?.textContent).toBe('<i>Login Error</i>');
      const msg2 = confirm.querySelector('.alert-message')!;
      // The outer paragraph is dropped and the entities are decoded, so
      // `&lt;b&gt;Luna&lt;/b&gt;&#39;s` becomes `<b>Luna</b>'s`. Decoding must not turn the result
      // into markup, hence the check for a `b` element after it.
      expect(msg2.textContent).toBe("Are you sure you want to remove yourself from <b>Luna</b>'s line?");
      expect(msg2.querySelector('b')).toBeNull();
    });

    it('each dialog answers, once shown, what settles when it has closed, by a button or from outside', async () => {
      // The call resolves once the dialog is up; its closing is reported separately by the
      // `closed` promise in the answer. A caller that awaits just the call goes on while the
      // dialog is still open.
      const shown = await svc.presentAlertConfirm('alertCssClass', 'Sure?', '', 'Yes', 'No');
      let closed = false;
      void shown.closed.then(() => (closed = true));
      await ionicReady(document);
      // Gives a `closed` promise that settled too early the chance to set the flag, so the false
      // below means something.
      await settle();
      expect(closed).toBe(false);
      (alerts()[0].querySelector('button.alert-button') as HTMLButtonElement).click();
      await vi.waitFor(() => expect(closed).toBe(true));

      const notice = await svc.presentAlert('gone', 'A');
      // Closed by the service without any button, and `closed` must still settle; otherwise
      // whoever waits for it would hang.
      await svc.dismissPopup();
      await expect(notice.closed).resolves.toBeUndefined();
    });

    it('dismissPopup closes the dialog on top, and does nothing when none is open', async () => {
      await svc.presentAlert('first', 'A');
      await svc.presentAlert('second', 'B');
      // The dialog presented last is the one on top, so "B" goes and "A" stays.
      await svc.dismissPopup();
      await settle();
      expect(alerts().map((a) => a.header)).toEqual(['A']);
      await svc.dismissPopup();
      // With both dialogs gone, a further call must resolve quietly instead of rejecting.
      await expect(svc.dismissPopup()).resolves.toBeUndefined();
    });
  });

  // One plain paragraph around the whole text is unwrapped and its entities decoded, so `<p>a
  // &amp; b</p>` gives `a & b`. Two paragraphs, or a paragraph with tags inside, stay exactly as
  // they came, and a missing message becomes the empty text.
  it.each([
    ['plain text', 'plain text'],
    ['<p>a &amp; b</p>', 'a & b'],
    ['<p>x</p><p>y</p>', '<p>x</p><p>y</p>'],
    ['<p><b>x</b></p>', '<p><b>x</b></p>'],
    [undefined, ''],
  ])('dialogText(%j) is %j', (input, expected) => {
    expect(dialogText(input)).toBe(expected);
  });

  describe('LoadderService', () => {
    let svc: LoadderService;
    beforeEach(() => (svc = TestBed.inject(LoadderService)));

    it('shows a "lines" indicator without backdrop under its id, and the promise settles when it closes', async () => {
      let closed = false;
      // Not awaited on purpose: this promise settles when the indicator closes, so awaiting it
      // here would block the test before it reaches `dismissMe`.
      svc.presentLoading('Updating...', 'aptLoading').then(() => (closed = true));
      // Ionic keeps the class 'overlay-hidden' on an overlay until it is presented. Before the
      // element exists the optional chain gives undefined, which is not false either, so the
      // polling goes on in both cases.
      await vi.waitFor(() => expect(loaders()[0]?.classList.contains('overlay-hidden')).toBe(false));
      const [l] = loaders();
      expect([l.id, l.spinner, l.showBackdrop, l.message]).toEqual(['aptLoading', 'lines', false, 'Updating...']);
      expect(closed).toBe(false);
      await svc.dismissMe('aptLoading');
      await vi.waitFor(() => expect(closed).toBe(true));
      expect(loaders().length).toBe(0);
    });

    it('an empty message shows the spinner only', async () => {
      svc.presentLoading('', 'ldrInapp');
      await vi.waitFor(() => expect(loaders().length).toBe(1));
      // The empty text is passed on as no message at all, not as an empty one.
      expect(loaders()[0].message).toBeUndefined();
    });

    it('dismissMe by id closes only that indicator', async () => {
      svc.presentLoading('', 'ldrInapp');
      // Waiting for the first indicator before opening the second fixes their order in the
      // document, which the list comparison below relies on.
      await vi.waitFor(() => expect(shownLoaderIds()).toEqual(['ldrInapp']));
      svc.presentLoadingForDuration('', 'RCList', 1000);
      await vi.waitFor(() => expect(shownLoaderIds()).toEqual(['ldrInapp', 'RCList']));
      await svc.dismissMe('ldrInapp');
      await settle();
      expect(shownLoaderIds()).toEqual(['RCList']);
    });

    it('an indicator closed before it finished opening is gone once it has opened', async () => {
      const done = svc.presentLoading('', 'ldrInapp');
      // Called straight after the opening, with no wait for the element. The dismissal has to be
      // remembered, or the indicator would appear afterwards with nobody left to close it.
      await svc.dismissMe('ldrInapp');
      // The opening promise must settle in this case too, or callers waiting for the closing would
      // never go on.
      await done;
      await settle();
      expect(loaders().length).toBe(0);

      const done2 = svc.presentLoadingForDuration('Verifying...', 'ForLogin', 1000);
      // Lets one microtask pass, so that the dismissal arrives a step further into the opening
      // than in the first half.
      await Promise.resolve();
      svc.dismissMe('ForLogin');
      await done2;
      await settle();
      expect(loaders().length).toBe(0);
    });

    it('a duration indicator closed early by id does not come back; closing again does nothing', async () => {
      // With `shouldAdvanceTime` the fake clock also moves along with real time, so polling and
      // rendering still progress while the test jumps ahead.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      try {
        const done = svc.presentLoadingForDuration('Updating...', 'RCProfileUpdate', 1000);
        await vi.waitFor(() => expect(shownLoaderIds()).toEqual(['RCProfileUpdate']));
        // Closes the indicator about 300 ms into its 1000 ms; the later jump of 1000 ms passes the
        // moment at which its own time would have run out.
        await vi.advanceTimersByTimeAsync(300);
        await svc.dismissMe('RCProfileUpdate');
        await done;
        await vi.advanceTimersByTimeAsync(1000);
        expect(loaders().length).toBe(0);
        await expect(svc.dismissMe('RCProfileUpdate')).resolves.toBeUndefined();
      } finally {
        // Restored even when a check fails, so that the fake clock does not leak into the
        // following tests.
        vi.useRealTimers();
      }
    });

    it('a duration indicator closes by itself', async () => {
      const done = svc.presentLoadingForDuration('Verifying...', 'ForLogin', 50);
      await done;
      await vi.waitFor(() => expect(loaders().length).toBe(0));
    });

    it('closing ids that nothing opened, or with nothing open, does nothing', async () => {
      // No indicator has been opened in this test, so both unknown ids and the call without an id
      // must resolve without an error.
      await expect(svc.dismissMe('FavoritePage')).resolves.toBeUndefined();
      await expect(svc.dismissMe('notificationID')).resolves.toBeUndefined();
      await expect(svc.dismissMe()).resolves.toBeUndefined();
    });

    it('dismissMe without id closes the indicator on top', async () => {
      svc.presentLoading('', 'ldrInapp');
      await vi.waitFor(() => expect(shownLoaderIds()).toEqual(['ldrInapp']));
      svc.presentLoading('', 'aptLoading');
      await vi.waitFor(() => expect(shownLoaderIds()).toEqual(['ldrInapp', 'aptLoading']));
      // Without an id the one opened last goes, so 'aptLoading' closes and 'ldrInapp' stays.
      await svc.dismissMe();
      await settle();
      expect(shownLoaderIds()).toEqual(['ldrInapp']);
    });
  });

  describe('CommonService.presentToast', () => {
    beforeEach(() => {
      // Adds to the testing module set up by the outer `beforeEach`, so the animation setting
      // still applies. The replaced launcher resolves at once and opens nothing.
      TestBed.configureTestingModule({
        providers: [
          ...PLATFORM_PROVIDERS,
          provideHttpClient(),
          provideRouter([]),
          { provide: AbmModalLauncher, useValue: { present: () => Promise.resolve() } },
        ],
      });
    });

    it('shows the leading words directly followed by the message at the top for 2000 ms, as text', async () => {
      const svc = TestBed.inject(CommonService);
      // The two parts are joined without a separator; the space between them comes from the start
      // of the second text.
      await svc.presentToast('<b>Luna</b>', ' has been removed as a Favorite.');
      const t = document.querySelector('ion-toast') as HTMLIonToastElement;
      expect(t.message).toBe('<b>Luna</b> has been removed as a Favorite.');
      expect([t.position, t.duration, t.mode]).toEqual(['top', 2000, 'md']);
      expect(t.classList.contains('toast-alert')).toBe(true);
      await ionicReady(document);
      // The toast renders its text inside its shadow root, which a query on the document does not
      // reach, so the test waits for the message element there.
      await vi.waitFor(() => expect(t.shadowRoot?.querySelector('.toast-message')).toBeTruthy());
      const msg = t.shadowRoot!.querySelector('.toast-message')!;
      expect(msg.textContent).toBe('<b>Luna</b> has been removed as a Favorite.');
      expect(msg.querySelector('b')).toBeNull();
    });

    it('disappears after 2000 ms and takes a style class', async () => {
      vi.useFakeTimers({ shouldAdvanceTime: true });
      try {
        const svc = TestBed.inject(CommonService);
        // The leading words are undefined and must vanish; they must not show up as the word
        // "undefined" before "Saved".
        await svc.presentToast(undefined, 'Saved', 'toast-alert-fail');
        // The clock also runs on its own here, so time the checks from the moment the toast was shown.
        const shownAt = Date.now();
        const t = document.querySelector('ion-toast') as HTMLIonToastElement;
        expect(t.message).toBe('Saved');
        expect(t.classList.contains('toast-alert-fail')).toBe(true);
        await vi.waitFor(() => expect(t.classList.contains('overlay-hidden')).toBe(false));
        // Moves the clock to 1900 ms after the toast was shown, less what has already passed: if
        // the wait above took 40 ms, it advances 1860. `Date.now` reads the fake clock as well, so
        // both sides agree.
        await vi.advanceTimersByTimeAsync(Math.max(0, 1900 - (Date.now() - shownAt)));
        expect(document.querySelector('ion-toast')).not.toBeNull();
        // Goes on to about 2200 ms, past the 2000 ms duration; the removal is then polled, as it
        // need not happen in the same turn.
        await vi.advanceTimersByTimeAsync(300);
        await vi.waitFor(() => expect(document.querySelector('ion-toast')).toBeNull());
      } finally {
        vi.useRealTimers();
      }
    });
  });
});
