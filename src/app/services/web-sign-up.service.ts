import { Injectable } from '@angular/core';

import { environment } from '../../environments/environment';
import { LoginRequest } from '../Models/rest.model';
import { BrowserEvent, BrowserWindow } from '../platform/in-app-browser/in-app-browser';
import { AuthenticationService } from './authentication.service';
import { InappbrowserService } from './inappbrowser.service';

/**
 * Scripts run in the site's sign-up pages. They are constant texts: nothing from a page, the server or the
 * user is ever put into them.
 */
export const SIGN_UP_SCRIPTS = {
  /** Keeps what the visitor commits in the e-mail and password fields in the window's session storage. */
  capture:
    "(function(){var e=document.getElementById('Email');" +
    "if(e){e.addEventListener('change',function(){sessionStorage.setItem('user',e.value);});}" +
    "var p=document.getElementById('WebPassword');" +
    "if(p){p.addEventListener('change',function(){sessionStorage.setItem('pswd',p.value);});}})();",
  /** Where "thank you" first shows in the joined texts of the masked level-2 headings, or -1. */
  maskedHeadingTest:
    "Array.prototype.map.call(document.querySelectorAll('h2.cs-mask'),function(h){return h.textContent;})" +
    ".join('').toLowerCase().indexOf('thank you');",
  /** The same over every level-2 heading. */
  headingTest:
    "Array.prototype.map.call(document.querySelectorAll('h2'),function(h){return h.textContent;})" +
    ".join('').toLowerCase().indexOf('thank you');",
  readUser: "sessionStorage.getItem('user');",
  readPassword: "sessionStorage.getItem('pswd');",
  /** Removes the page-side copies once the app holds both values. */
  forget: "sessionStorage.removeItem('user');sessionStorage.removeItem('pswd');",
} as const;

/** When each step runs after a page's "loadstop", in ms. */
export const SIGN_UP_SCHEDULE = {
  maskedHeadingTest: 400,
  readUser: 500,
  headingTest: 600,
  readPassword: 600,
} as const;

/** The longest text accepted from a page as an e-mail address or a password. */
export const MAX_CAPTURED_LENGTH = 256;

/** What one sign-up window has seen; dropped once its close has been handled. */
export interface SignUpProbe {
  isSucessCreateAccount: boolean;
  user: string | null;
  pswd: string | null;
}

/**
 * The sign-in request at a window's close: only after a thank-you heading was seen and with both an e-mail
 * address and a password captured; otherwise none.
 */
export function signUpExitRequest(probe: SignUpProbe): LoginRequest | null {
  if (!probe.isSucessCreateAccount || !probe.user || !probe.pswd) return null;
  return { userName: probe.user, password: probe.pswd, networkId: '3', grant_type: 'password' };
}

/**
 * True when the address is a page of the site's own origin (in production only over https). The probe acts
 * on no other page.
 */
export function isSiteOrigin(
  address: string | null | undefined,
  site: string = environment.hrefSiteURL,
  production: boolean = environment.production,
): boolean {
  if (typeof address !== 'string' || address === '') return false;
  try {
    const own = new URL(site);
    const page = new URL(address);
    if (production && own.protocol !== 'https:') return false;
    return page.origin === own.origin;
  } catch {
    return false;
  }
}

/** A heading test's answer: true for a position of 0 or more. */
export function headingFound(result: unknown): boolean {
  const value = Array.isArray(result) ? result[0] : undefined;
  return typeof value === 'number' && Number.isFinite(value) && value >= 0;
}

/** A read's answer: a short text, or nothing for anything else (no answer, no text, or too long). */
export function capturedText(result: unknown): string | null {
  const value = Array.isArray(result) ? result[0] : undefined;
  return typeof value === 'string' && value !== '' && value.length <= MAX_CAPTURED_LENGTH ? value : null;
}

/** One window of the hand-off with what it has seen. */
class SignUpWindow {
  readonly probe: SignUpProbe = { isSucessCreateAccount: false, user: null, pswd: null };
  private closed = false;
  /** Both values are held after the thank-you heading: later pages no longer change them. */
  private frozen = false;
  /** Whether the page now in the window is a loaded page of the site's own origin. */
  private onOwnPage = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly win: BrowserWindow,
    private readonly ownOrigin: (address: string | undefined) => boolean,
  ) {}

  /** A page starts loading: until it has loaded, the window holds no page the probe acts on. */
  onLoadStart(): void {
    this.onOwnPage = false;
  }

  /** Every load stop starts its own set of steps. */
  onLoadStop(event: BrowserEvent): void {
    if (this.closed) return;
    this.onOwnPage = this.ownOrigin(event?.url);
    if (this.onOwnPage) this.run(SIGN_UP_SCRIPTS.capture);
    this.later(SIGN_UP_SCHEDULE.maskedHeadingTest, () => this.test(SIGN_UP_SCRIPTS.maskedHeadingTest));
    this.later(SIGN_UP_SCHEDULE.readUser, () => this.read(SIGN_UP_SCRIPTS.readUser, 'user'));
    this.later(SIGN_UP_SCHEDULE.headingTest, () => this.test(SIGN_UP_SCRIPTS.headingTest));
    this.later(SIGN_UP_SCHEDULE.readPassword, () => this.read(SIGN_UP_SCRIPTS.readPassword, 'pswd'));
  }

  /** The window has closed: nothing pending has any effect any more. */
  close(): void {
    this.closed = true;
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }

  /** Drops what the window has seen. */
  forget(): void {
    this.probe.isSucessCreateAccount = false;
    this.probe.user = null;
    this.probe.pswd = null;
  }

  private later(ms: number, step: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.closed) step();
    }, ms);
    this.timers.add(timer);
  }

  private test(code: string): void {
    // a page of another origin has no thank-you heading
    if (!this.onOwnPage) return;
    this.run(code, (result) => {
      if (headingFound(result)) this.probe.isSucessCreateAccount = true;
      this.holdWhenComplete();
    });
  }

  private read(code: string, key: 'user' | 'pswd'): void {
    if (!this.onOwnPage) {
      this.take(key, null);
      return;
    }
    this.run(
      code,
      (result) => this.take(key, capturedText(result)),
      () => this.take(key, null),
    );
  }

  private take(key: 'user' | 'pswd', value: string | null): void {
    if (this.closed || this.frozen) return;
    this.probe[key] = value;
    this.holdWhenComplete();
  }

  /** After the thank-you heading with both values in hand, keep them and clear the page-side copies. */
  private holdWhenComplete(): void {
    if (this.frozen || !this.probe.isSucessCreateAccount || !this.probe.user || !this.probe.pswd) return;
    this.frozen = true;
    if (this.onOwnPage) this.run(SIGN_UP_SCRIPTS.forget);
  }

  /** Runs a script in the page; a failure counts as no answer. Answers after the close are ignored. */
  private run(code: string, onAnswer?: (result: unknown) => void, onFailure?: () => void): void {
    let answer: Promise<unknown[]>;
    try {
      answer = this.win.executeScript(code);
    } catch {
      onFailure?.();
      return;
    }
    answer.then(
      (result) => {
        if (!this.closed) onAnswer?.(result);
      },
      () => {
        if (!this.closed) onFailure?.();
      },
    );
  }
}

/**
 * The web sign-up hand-off: opens a site page in the in-app browser, watches the site's sign-up pages for
 * the e-mail address and password the visitor enters and for the thank-you heading, and signs the new
 * member in when the window closes after it. Nothing it reads or sends is logged, shown or stored.
 */
@Injectable({ providedIn: 'root' })
export class WebSignUpService {
  constructor(
    private inappbrowser: InappbrowserService,
    private authService: AuthenticationService,
  ) {}

  /**
   * Opens `address` unchanged; `clearBrowsingData` starts the window without the site's stored data,
   * `hideUntilLoadStart` keeps it hidden behind the loader on Android until its page starts loading.
   * Answers the window.
   */
  openWebSignUp(address: string, clearBrowsingData: boolean, hideUntilLoadStart: boolean): BrowserWindow {
    let win: BrowserWindow;
    if (hideUntilLoadStart) {
      if (clearBrowsingData) this.inappbrowser.changeOptions('yes');
      win = this.inappbrowser.openInAppWithLoader(address);
    } else {
      win = this.inappbrowser.openWithInAppBrowser(address, clearBrowsingData);
    }
    const watch = new SignUpWindow(win, (url) => isSiteOrigin(url));
    win.on('loadstart', () => watch.onLoadStart());
    win.on('loadstop', (event) => watch.onLoadStop(event));
    win.on('exit', () => {
      watch.close();
      const request = signUpExitRequest(watch.probe);
      watch.forget();
      if (request) this.signIn(request);
    });
    return win;
  }

  /** A refused or failed sign-in is dropped without a message: the visitor stays signed out. */
  private signIn(request: LoginRequest): void {
    try {
      this.authService.Login(request).catch(() => undefined);
    } catch {
      // nothing to report
    }
  }
}
