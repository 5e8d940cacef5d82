import type { BrowserWindow } from '../platform/in-app-browser/in-app-browser';

/** What a guard ends with: a screen's `DestroyRef` (or anything else that reports its own end). */
export interface GuardLifetime {
  onDestroy(callback: () => void): unknown;
}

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
 * settles at once (or returns nothing) holds the guard for no longer than its own run.
 */
export class OpenerGuard {
  private opening = false;
  private over = false;

  constructor(lifetime?: GuardLifetime) {
    lifetime?.onDestroy(() => this.end());
  }

  /** True from the start of an opening until what it opened has closed. */
  get isOpen(): boolean {
    return this.opening;
  }

  /** True once the owning screen is gone. */
  get ended(): boolean {
    return this.over;
  }

  /** Whether an opening would go now. */
  get canOpen(): boolean {
    return !this.opening && !this.over;
  }

  /**
   * Runs `open` unless an earlier opening still holds the guard or the screen is gone; true when it ran.
   * The guard is held until the value `open` returns has settled (fulfilled or rejected).
   */
  open(open: () => unknown): boolean {
    if (!this.canOpen) return false;
    this.opening = true;
    let closed: unknown;
    try {
      closed = open();
    } catch (error) {
      this.opening = false;
      throw error;
    }
    const release = (): void => {
      this.opening = false;
    };
    Promise.resolve(closed).then(release, release);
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

  /** The screen is gone: no further opening goes. */
  end(): void {
    this.over = true;
  }
}

/**
 * Settles when the window has closed. A window whose events never reach the app (a tab of a plain
 * browser) counts as closed at once, since nothing would ever report its closing.
 */
export function windowClosed(win: BrowserWindow | null | undefined): Promise<void> {
  if (!win || win.unobservable) return Promise.resolve();
  return new Promise((resolve) => {
    const off = win.on('exit', () => {
      off();
      resolve();
    });
  });
}
