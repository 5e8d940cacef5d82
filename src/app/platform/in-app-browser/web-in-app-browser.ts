import { Injectable } from '@angular/core';

import { Unsubscribe } from '../listeners';
import { PlatformUnavailableError } from '../platform-unavailable-error';
import { BrowserTarget, BrowserWindow, InAppBrowser } from './in-app-browser';

/** Schemes a browser may hand an address to; anything else (javascript:, data:, ...) is not opened. */
const OPENABLE = new Set(['http:', 'https:', 'tel:', 'mailto:', 'sms:']);

/**
 * A browser opens "_blank" and "_system" addresses in a new tab (without a reference back to the app) and
 * "_self" in the app's own view. The new tab is not observable from here, so its window raises no events,
 * cannot be hidden or shown, and runs no scripts.
 */
@Injectable()
export class WebInAppBrowser extends InAppBrowser {
  open(url: string, target: BrowserTarget): BrowserWindow {
    if (isOpenable(url)) {
      if (target === '_self') window.location.assign(url);
      else window.open(url, '_blank', 'noopener,noreferrer');
    }
    return new UnobservableWindow();
  }
}

class UnobservableWindow implements BrowserWindow {
  readonly unobservable = true;

  on(): Unsubscribe {
    return () => undefined;
  }

  hide(): void {}

  show(): void {}

  close(): void {}

  executeScript(): Promise<unknown[]> {
    return Promise.reject(new PlatformUnavailableError('Running scripts in a browser window'));
  }
}

/** The address is opened as given; only its scheme (after resolving it against the page) is checked. */
export function isOpenable(url: string): boolean {
  try {
    return OPENABLE.has(new URL(url, document.baseURI).protocol);
  } catch {
    return false;
  }
}
