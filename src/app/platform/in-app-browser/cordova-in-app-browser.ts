import { Unsubscribe } from '../listeners';
import {
  BrowserEvent,
  BrowserEventName,
  BrowserOptions,
  BrowserTarget,
  BrowserWindow,
  InAppBrowser,
} from './in-app-browser';
import { WebInAppBrowser, isOpenable } from './web-in-app-browser';

/** What cordova-plugin-inappbrowser puts on `cordova.InAppBrowser`, as far as the app uses it. */
export interface CordovaInAppBrowserApi {
  open(url: string, target: string, options: string): CordovaBrowserRef;
}

export interface CordovaBrowserRef {
  addEventListener(type: BrowserEventName, cb: (event: CordovaBrowserEvent) => void): void;
  removeEventListener(type: BrowserEventName, cb: (event: CordovaBrowserEvent) => void): void;
  show(): void;
  hide(): void;
  close(): void;
  executeScript(details: { code: string }, cb: (result: unknown) => void): void;
}

export interface CordovaBrowserEvent {
  type?: string;
  url?: unknown;
  code?: unknown;
  message?: unknown;
}

function cordovaInAppBrowser(): CordovaInAppBrowserApi | undefined {
  return (window as unknown as { cordova?: { InAppBrowser?: CordovaInAppBrowserApi } }).cordova?.InAppBrowser;
}

/**
 * The in-app browser window of cordova-plugin-inappbrowser (Capacitor runs Cordova plugins): it can open
 * hidden and be shown, run scripts in the page, clear its data and reports "loadstart", "loadstop",
 * "loaderror" and "exit". Without the plugin the address opens as in a browser (a window without events).
 * Addresses of other schemes than the ones a browser may open (javascript:, data:, ...) are not opened.
 */
export class CordovaInAppBrowser extends InAppBrowser {
  private readonly browser = new WebInAppBrowser();

  constructor(private readonly plugin: () => CordovaInAppBrowserApi | undefined = cordovaInAppBrowser) {
    super();
  }

  open(url: string, target: BrowserTarget, options: BrowserOptions): BrowserWindow {
    const api = this.plugin();
    if (!api || !isOpenable(url)) return this.browser.openUnwatched(url, target);
    return new CordovaBrowserWindow(api.open(url, target, optionText(options)));
  }
}

class CordovaBrowserWindow implements BrowserWindow {
  constructor(private readonly ref: CordovaBrowserRef) {}

  on(event: BrowserEventName, cb: (e: BrowserEvent) => void): Unsubscribe {
    const listener = (e: CordovaBrowserEvent) => cb(browserEvent(event, e));
    this.ref.addEventListener(event, listener);
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.ref.removeEventListener(event, listener);
    };
  }

  hide(): void {
    this.ref.hide();
  }

  show(): void {
    this.ref.show();
  }

  close(): void {
    this.ref.close();
  }

  executeScript(code: string): Promise<unknown[]> {
    return new Promise((resolve, reject) => {
      try {
        this.ref.executeScript({ code }, (result: unknown) => resolve(Array.isArray(result) ? result : [result]));
      } catch (error) {
        reject(error);
      }
    });
  }
}

/** The plugin's option text: "key=value" pairs joined by ","; a pair that would break the text is left out. */
export function optionText(options: BrowserOptions): string {
  return Object.entries(options)
    .filter(([key, value]) => /^\w+$/.test(key) && !/[,=]/.test(value))
    .map(([key, value]) => `${key}=${value}`)
    .join(',');
}

function browserEvent(type: BrowserEventName, e: CordovaBrowserEvent | null | undefined): BrowserEvent {
  const event: BrowserEvent = { type };
  if (typeof e?.url === 'string') event.url = e.url;
  if (typeof e?.code === 'number') event.code = e.code;
  if (typeof e?.message === 'string') event.message = e.message;
  return event;
}
