import { Listeners, Unsubscribe } from '../app/platform/listeners';
import { BrowserEvent, BrowserEventName, BrowserWindow } from '../app/platform/in-app-browser/in-app-browser';

/** How an address was opened: the loader way, straight in the in-app window, or handed to the system. */
export type OpenedHow = 'loader' | 'inapp' | 'system';

/** A window that a test can close or load: `fire('exit')`. */
export class OpenedWindow implements BrowserWindow {
  readonly actions: string[] = [];
  private readonly listeners = new Map<BrowserEventName, Listeners<BrowserEvent>>();

  constructor(
    readonly url: string,
    readonly how: OpenedHow,
  ) {}

  on(event: BrowserEventName, cb: (e: BrowserEvent) => void): Unsubscribe {
    let list = this.listeners.get(event);
    if (!list) this.listeners.set(event, (list = new Listeners<BrowserEvent>()));
    return list.add(cb);
  }

  /** Raises the event; answers how many listeners got it. */
  fire(event: BrowserEventName): number {
    return this.listeners.get(event)?.emit({ type: event, url: this.url }) ?? 0;
  }

  hide(): void {
    this.actions.push('hide');
  }
  show(): void {
    this.actions.push('show');
  }
  close(): void {
    this.actions.push('close');
  }
  executeScript(): Promise<unknown[]> {
    return Promise.resolve([null]);
  }
}

/** Stands in for `InappbrowserService`: records every opening as a `OpenedWindow`. */
export class FakeInappbrowserService {
  readonly windows: OpenedWindow[] = [];

  openInAppWithLoader(url: string): BrowserWindow {
    return this.open(url, 'loader');
  }

  openWithInAppBrowser(url: string): BrowserWindow {
    return this.open(url, 'inapp');
  }

  openWithSystemBrowser(url: string): BrowserWindow {
    return this.open(url, 'system');
  }

  /** The openings so far, as [how, address]. */
  opened(): Array<[OpenedHow, string]> {
    return this.windows.map((w) => [w.how, w.url]);
  }

  private open(url: string, how: OpenedHow): OpenedWindow {
    const win = new OpenedWindow(url, how);
    this.windows.push(win);
    return win;
  }
}
