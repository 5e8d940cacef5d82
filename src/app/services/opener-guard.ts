import { DestroyRef, inject } from '@angular/core';
import { EMPTY, MonoTypeOperatorFunction, Subject, takeUntil } from 'rxjs';

import type { BrowserEventName, BrowserWindow } from '../platform/in-app-browser/in-app-browser';

/** What a guard ends with: a screen's `DestroyRef` (or anything else that reports its own end). */
export interface GuardLifetime {
  onDestroy(callback: () => void): unknown;
}

const MODAL_LANE = '';

/** What `show` needs of an Ionic overlay element. */
export interface ShowableOverlay<T> {
  present(): Promise<void>;
  onDidDismiss(): Promise<T>;
  remove(): void;
}

/**
 * The guard of the controls that open something over the screen: a modal screen, a dialog, a window on
 * the web site, the share sheet. While one opening is under way or what it opened still shows, another
 * opening does nothing; once that has closed, whatever way it closed (or failed to open), the next one
 * goes. Once the screen that owns the guard is gone, nothing opens any more, so that an answer arriving
 * for a screen that has been left opens nothing.
 *
 * An opening is a function that opens and settles once what it opened has closed; a function that
 * settles at once (or returns nothing) holds the guard for no longer than its own run. A screen shows
 * one modal screen or dialog at a time. A window is held by its address until it shows: from then on
 * it covers the whole app until it closes.
 */
export class OpenerGuard {
  /** What is opening or open: the modal lane ('') and the addresses of windows. */
  private readonly held = new Set<string>();
  private over = false;
  private readonly ends = new Subject<void>();

  constructor(lifetime?: GuardLifetime) {
    lifetime?.onDestroy(() => this.end());
  }

  /** True from the start of a modal screen's or dialog's opening until it has closed. */
  get isOpen(): boolean {
    return this.held.has(MODAL_LANE);
  }

  /** True once the owning screen is gone. */
  get ended(): boolean {
    return this.over;
  }

  /** Whether an opening of `what` (nothing: a modal screen or dialog; a window's address) would go now. */
  canOpen(what: string = MODAL_LANE): boolean {
    return !this.over && !this.held.has(what);
  }

  /**
   * Runs `open` unless an earlier opening of the same thing still holds the guard or the screen is gone;
   * true when it ran. `what` names what is opened: the modal screens and dialogs of a screen share the
   * default, so that only one of them is on its way or showing at a time. The guard is held until the
   * value `open` returns has settled (fulfilled or rejected).
   */
  open(open: () => unknown, what: string = MODAL_LANE): boolean {
    return this.hold(what, (release) => {
      Promise.resolve(open()).then(release, release);
    });
  }

  /**
   * Opens a window for `address` unless one for the same address is still on its way; true when it
   * opened. `open` opens it and calls `shown` once the window shows: from then on the window covers the
   * whole app, so that no tap reaches the app until it has closed (see `onceShown`).
   */
  openWindow(address: string, open: (shown: () => void) => void): boolean {
    return this.hold(address, open);
  }

  private hold(what: string, run: (release: () => void) => void): boolean {
    if (!this.canOpen(what)) return false;
    this.held.add(what);
    let released = false;
    const release = (): void => {
      if (released) return;
      released = true;
      this.held.delete(what);
    };
    try {
      run(release);
    } catch (error) {
      release();
      throw error;
    }
    return true;
  }

  /**
   * Shows an overlay (modal screen, dialog, pop-over) made for this guard's screen and settles with its
   * closing; undefined, and the overlay thrown away unseen, when the screen went away while it was made.
   */
  async show<T>(overlay: ShowableOverlay<T>): Promise<T | undefined> {
    if (this.over) {
      overlay.remove();
      return undefined;
    }
    await overlay.present();
    return overlay.onDidDismiss();
  }

  /**
   * Ties a request to the screen: when the screen goes, the request is dropped (unsubscribed), so its
   * answer opens and starts nothing; whatever the request holds open (a loader) closes through its
   * teardown.
   */
  whileScreenLives<T>(): MonoTypeOperatorFunction<T> {
    return (source) => (this.over ? EMPTY : source.pipe(takeUntil(this.ends)));
  }

  /** The screen is gone: no further opening goes, and the requests tied to it are dropped. */
  end(): void {
    if (this.over) return;
    this.over = true;
    this.ends.next();
    this.ends.complete();
  }
}

/**
 * The guard of the screen being made now (called where the screen's fields are set up): it ends with the
 * screen. Made outside Angular (a plain `new` of the class), it has no lifetime and never ends.
 */
export function screenOpener(): OpenerGuard {
  let lifetime: DestroyRef | undefined;
  try {
    lifetime = inject(DestroyRef);
  } catch {
    // not made by Angular: no lifetime to follow
  }
  return new OpenerGuard(lifetime);
}

/** The window events that tell it is on the screen, or that it will never be. */
const SHOWING_EVENTS: BrowserEventName[] = ['loadstart', 'loadstop', 'loaderror', 'exit'];

/**
 * Calls `shown` once the window has shown, told by its first event (its page starting to load, or its
 * closing before that). A window whose events never reach the app (a tab of a plain browser) counts as
 * shown at once, as does no window at all.
 */
export function onceShown(win: BrowserWindow | null | undefined | void, shown: () => void): void {
  if (!win || win.unobservable) {
    shown();
    return;
  }
  const offs = SHOWING_EVENTS.map((name) =>
    win.on(name, () => {
      offs.forEach((off) => off());
      shown();
    }),
  );
}
