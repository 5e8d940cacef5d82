import { Injectable, NgZone, inject } from '@angular/core';

import { Listeners, Unsubscribe } from '../listeners';
import { PlatformUnavailableError } from '../platform-unavailable-error';
import { BrowserEvent, BrowserEventName, BrowserTarget, BrowserWindow, InAppBrowser } from './in-app-browser';

/** Schemes a browser may hand an address to; anything else (javascript:, data:, ...) is not opened. */
const OPENABLE = new Set(['http:', 'https:', 'tel:', 'mailto:', 'sms:']);

/** How often an open window is looked at: whether it has been closed, and what its page is. */
export const WINDOW_WATCH_MS = 500;

/**
 * A browser opens "_blank" addresses in a new tab that the app watches, "_system" addresses in a new tab
 * without a reference back to the app, and "_self" in the app's own view.
 *
 * The watched tab gets no reference back to the app either (its `opener` is cleared before the address
 * loads). It raises "exit" once it has been closed, and "loadstop" for each page that has loaded while the
 * page is of the app's own origin (the browser hides the pages of any other origin). It cannot be hidden or
 * shown and runs no scripts.
 */
@Injectable()
export class WebInAppBrowser extends InAppBrowser {
  private readonly zone = inject(NgZone);

  open(url: string, target: BrowserTarget): BrowserWindow {
    if (target !== '_blank' || !isOpenable(url)) return this.openUnwatched(url, target);
    // Opened blank first, so that the tab loses its way back to the app before the site's page is in it.
    const tab = window.open('', '_blank');
    if (tab) {
      try {
        tab.opener = null;
        tab.location.href = url;
      } catch {
        tab.close();
      }
    }
    // Timers run outside Angular: a look at the tab changes nothing on screen unless it raises an event.
    return this.zone.runOutsideAngular(() => new WatchedWindow(tab));
  }

  /**
   * Opens the address in the app's own view ("_self") or in a new tab without a reference back to the app;
   * the window it returns raises no events.
   */
  openUnwatched(url: string, target: BrowserTarget): BrowserWindow {
    if (isOpenable(url)) {
      if (target === '_self') window.location.assign(url);
      else window.open(url, '_blank', 'noopener,noreferrer');
    }
    return new UnobservableWindow();
  }
}

/** A tab the app opened (none when the browser refused to open one, which counts as closed at once). */
class WatchedWindow implements BrowserWindow {
  private readonly listeners = new Map<BrowserEventName, Listeners<BrowserEvent>>();
  private timer: ReturnType<typeof setInterval> | null = null;
  private ended = false;
  /** The page that last raised "loadstop" (a tab's page reports once per load). */
  private loadedPage: unknown = null;

  constructor(private readonly tab: Window | null) {
    if (tab) {
      this.timer = setInterval(() => this.look(), WINDOW_WATCH_MS);
    } else {
      setTimeout(() => this.end(), 0);
    }
  }

  on(event: BrowserEventName, cb: (e: BrowserEvent) => void): Unsubscribe {
    let list = this.listeners.get(event);
    if (!list) {
      list = new Listeners<BrowserEvent>();
      this.listeners.set(event, list);
    }
    return list.add(cb);
  }

  hide(): void {}

  show(): void {}

  close(): void {
    if (this.ended) return;
    try {
      this.tab?.close();
    } catch {
      // a tab that cannot be reached any more is gone already
    }
    this.look();
  }

  executeScript(): Promise<unknown[]> {
    return Promise.reject(new PlatformUnavailableError('Running scripts in a browser window'));
  }

  private look(): void {
    if (this.ended) return;
    const tab = this.tab;
    if (!tab || tab.closed) {
      this.end();
      return;
    }
    const page = loadedPageOf(tab);
    if (page && page.document !== this.loadedPage) {
      this.loadedPage = page.document;
      this.raise({ type: 'loadstop', url: page.url });
    }
  }

  private end(): void {
    if (this.ended) return;
    this.ended = true;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.raise({ type: 'exit' });
  }

  private raise(event: BrowserEvent): void {
    this.listeners.get(event.type)?.emit(event);
  }
}

/** The tab's page once it has loaded, when the browser lets the app see it (same origin); else null. */
function loadedPageOf(tab: Window): { document: Document; url: string } | null {
  try {
    const doc = tab.document;
    const url = tab.location.href;
    if (!doc || doc.readyState !== 'complete' || url === 'about:blank') return null;
    return { document: doc, url };
  } catch {
    return null;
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
