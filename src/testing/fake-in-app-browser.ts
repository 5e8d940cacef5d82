import { Listeners, Unsubscribe } from '../app/platform/listeners';
import {
  BrowserEvent,
  BrowserEventName,
  BrowserOptions,
  BrowserTarget,
  BrowserWindow,
  InAppBrowser,
} from '../app/platform/in-app-browser/in-app-browser';

/** A window that records what the app does with it; `fire` raises its events, `answer` sets script results. */
export class FakeBrowserWindow implements BrowserWindow {
  /** "hide", "show" and "close", in order. */
  readonly actions: string[] = [];
  readonly scripts: string[] = [];
  hidden: boolean;
  closed = false;
  /** The result list a script gets, chosen by the script's text; [null] when none matches. */
  answer: (code: string) => unknown[] | Error = () => [null];
  private readonly listeners: Record<BrowserEventName, Listeners<BrowserEvent>> = {
    loadstart: new Listeners(),
    loadstop: new Listeners(),
    loaderror: new Listeners(),
    exit: new Listeners(),
  };

  constructor(
    readonly url: string,
    readonly target: BrowserTarget,
    /** A copy of the options at the opening. */
    readonly options: Record<string, string>,
  ) {
    this.hidden = options['hidden'] === 'yes';
  }

  on(event: BrowserEventName, cb: (e: BrowserEvent) => void): Unsubscribe {
    return this.listeners[event].add(cb);
  }

  hide(): void {
    this.actions.push('hide');
    this.hidden = true;
  }

  show(): void {
    this.actions.push('show');
    this.hidden = false;
  }

  close(): void {
    this.actions.push('close');
    this.fire('exit');
  }

  executeScript(code: string): Promise<unknown[]> {
    this.scripts.push(code);
    if (this.closed) return new Promise(() => undefined);
    const result = this.answer(code);
    return result instanceof Error ? Promise.reject(result) : Promise.resolve(result);
  }

  /** Raises an event; a closed window raises nothing more. Answers how many listeners heard it. */
  fire(name: BrowserEventName, data: Partial<BrowserEvent> = {}): number {
    if (this.closed) return 0;
    if (name === 'exit') this.closed = true;
    return this.listeners[name].emit({ type: name, url: this.url, ...data });
  }

  /** How many listeners the event has now. */
  listenerCount(name: BrowserEventName): number {
    return this.listeners[name].size;
  }
}

/** An in-app browser that records every opening. */
export class FakeInAppBrowser extends InAppBrowser {
  readonly windows: FakeBrowserWindow[] = [];

  open(url: string, target: BrowserTarget, options: BrowserOptions): FakeBrowserWindow {
    const win = new FakeBrowserWindow(url, target, { ...options });
    this.windows.push(win);
    return win;
  }

  get last(): FakeBrowserWindow {
    const win = this.windows[this.windows.length - 1];
    if (!win) throw new Error('No window has been opened');
    return win;
  }
}
