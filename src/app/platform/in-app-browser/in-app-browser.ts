import { Unsubscribe } from '../listeners';

/**
 * Where an address opens: "_blank" the in-app browser window over the app, "_system" handed to the system
 * (device browser, store, dialler), "_self" the app's own view.
 */
export type BrowserTarget = '_blank' | '_system' | '_self';

/** The window's option record ("location" → "yes", ...), serialised by the implementation as it needs. */
export type BrowserOptions = Readonly<Record<string, string>>;

export type BrowserEventName = 'loadstart' | 'loadstop' | 'loaderror' | 'exit';

export interface BrowserEvent {
  type: BrowserEventName;
  /** The page address ("loadstart", "loadstop", "loaderror"). */
  url?: string;
  /** The error code and text ("loaderror"). */
  code?: number;
  message?: string;
}

/** A window as an opening returns it. */
export interface BrowserWindow {
  /** True for a window whose events (its closing among them) never reach the app. */
  readonly unobservable?: boolean;
  on(event: BrowserEventName, cb: (e: BrowserEvent) => void): Unsubscribe;
  hide(): void;
  show(): void;
  close(): void;
  /**
   * Runs a script in the loaded page. Resolves with the result list (the script's value first); rejects when
   * the script cannot run; never settles when the window has been closed.
   */
  executeScript(code: string): Promise<unknown[]>;
}

export abstract class InAppBrowser {
  abstract open(url: string, target: BrowserTarget, options: BrowserOptions): BrowserWindow;
}
