/*
 * Stands in for the in-app browser during browser tests and shares its state with the test through
 * the "browser" section of the bridge. `open` creates a record, which the test reads, and a window
 * object working on that same record, which the app uses. Events come from the test's `fire`, from
 * the app's own `close`, or from loads of the optional frame, and they all pass through the
 * window's `fire`. That single path is what makes "exit" final for events and scripts alike.
 */
import { Injectable, NgZone, inject } from '@angular/core';

import {
  E2eBrowserEventData,
  E2eFrameLoad,
  E2eBrowserWindowRecord,
  E2eScriptResult,
  e2eConfig,
  exposeE2e,
  pick,
  plainCopy,
  raiseAsPlugin,
} from '../e2e-bridge';
import { Listeners, Unsubscribe } from '../listeners';
import {
  BrowserEvent,
  BrowserEventName,
  BrowserOptions,
  BrowserTarget,
  BrowserWindow,
  InAppBrowser,
} from './in-app-browser';

/**
 * Records every opening and lets the test raise the window's events. Scripts answer from
 * `__e2e.browser.scriptResults`; once a window has closed, its scripts never answer (as on the phone).
 *
 * When the test has exposed the frame binding (`window.__e2eBrowserFrame`), each "_blank" window also shows
 * its address in a frame over the app: every load of the frame raises "loadstart" and "loadstop" with the
 * frame's address, and scripts without a matching rule run in the frame's page.
 */
@Injectable()
export class E2eInAppBrowser extends InAppBrowser {
  private readonly zone = inject(NgZone);
  private readonly records: E2eBrowserWindowRecord[] = [];
  /**
   * Parallel to `records`: the same index means the same window in both, so a position seen in the
   * exposed list can be given to `fire`.
   */
  private readonly windows: E2eBrowserWindow[] = [];
  /**
   * The rule list is copied from the config, so rules a test adds later leave the config as it
   * was. `records` is exposed itself, not copied, and therefore shows later openings and changes.
   */
  private readonly section = {
    windows: this.records,
    scriptResults: (e2eConfig().browser?.scriptResults ?? []).slice(),
    loads: [] as E2eFrameLoad[],
    fire: (which: number | 'last', name: BrowserEventName, data?: E2eBrowserEventData) =>
      pick(this.windows, which, 'browser window').fire(name, data),
  };

  constructor() {
    super();
    exposeE2e('browser', this.section);
  }

  open(url: string, target: BrowserTarget, options: BrowserOptions): BrowserWindow {
    const record: E2eBrowserWindowRecord = {
      url,
      target,
      options: { ...options },
      hidden: options['hidden'] === 'yes',
      actions: [],
      scripts: [],
      closed: false,
    };
    // The window gets the record object itself, so its hide, show, close and script calls appear
    // in the exposed list without further copying.
    const win = new E2eBrowserWindow(record, this.zone, (code) => this.scriptAnswer(code));
    // Taken before the push, so it equals the new record's position: the first window gets 0 and
    // the frame name "e2e-window-0".
    const index = this.records.length;
    this.records.push(record);
    this.windows.push(win);
    // Looked up at each opening, so a binding that appears after this object was built still takes
    // effect for later windows.
    const runner = frameRunner();
    if (runner && target === '_blank') {
      win.showInFrame(`e2e-window-${index}`, runner, (url) => this.section.loads.push({ window: index, url }));
    }
    return win;
  }

  private scriptAnswer(code: string): E2eScriptResult | undefined {
    // The first rule whose text occurs in the script wins, so a narrower rule has to stand before
    // a broader one.
    return this.section.scriptResults.find((rule) => code.includes(rule.contains));
  }
}

/** What the frame binding of the browser tests answers: the frame's address, or a script's result list. */
type FrameRunner = (
  request: { name: string; op: 'url' } | { name: string; op: 'run'; code: string },
) => Promise<unknown>;

function frameRunner(): FrameRunner | null {
  const runner = (window as unknown as { __e2eBrowserFrame?: unknown }).__e2eBrowserFrame;
  return typeof runner === 'function' ? (runner as FrameRunner) : null;
}

class E2eBrowserWindow implements BrowserWindow {
  private frame: HTMLElement | null = null;
  private frameName = '';
  private runner: FrameRunner | null = null;

  private readonly listeners: Record<BrowserEventName, Listeners<BrowserEvent>> = {
    loadstart: new Listeners(),
    loadstop: new Listeners(),
    loaderror: new Listeners(),
    exit: new Listeners(),
  };

  constructor(
    private readonly record: E2eBrowserWindowRecord,
    private readonly zone: NgZone,
    private readonly answerFor: (code: string) => E2eScriptResult | undefined,
  ) {}

  on(event: BrowserEventName, cb: (e: BrowserEvent) => void): Unsubscribe {
    return this.listeners[event].add(cb);
  }

  hide(): void {
    this.record.actions.push('hide');
    // The call is recorded in any case, but a closed window keeps the visibility it had when it
    // closed.
    if (!this.record.closed) this.record.hidden = true;
    this.updateFrame();
  }

  show(): void {
    this.record.actions.push('show');
    if (!this.record.closed) this.record.hidden = false;
    this.updateFrame();
  }

  close(): void {
    this.record.actions.push('close');
    // A repeated close is recorded as an action and raises no second "exit".
    if (!this.record.closed) this.fire('exit');
  }

  executeScript(code: string): Promise<unknown[]> {
    this.record.scripts.push(code);
    // Checked after recording and before the rules, so a late script is visible to the test but
    // stays pending even when a rule would match.
    if (this.record.closed) return new Promise(() => undefined);
    const rule = this.answerFor(code);
    if (rule?.error !== undefined) return Promise.reject(new Error(rule.error));
    // A rule takes precedence over the frame, so a test can fix single answers while other scripts
    // run in the page. Without rule or frame the answer is [null].
    if (!rule && this.runner) return this.runInFrame(code);
    return Promise.resolve(plainCopy(rule?.result ?? [null]) as unknown[]);
  }

  /** Raises an event for the test; a closed window raises nothing more. */
  fire(name: BrowserEventName, data: E2eBrowserEventData = {}): number {
    if (this.record.closed) return 0;
    // `data` is spread last and so overrides the window's address: a window opened at ".../2" and
    // fired with ".../2b" reports ".../2b". An "exit" carries no address and ignores `data`.
    const event: BrowserEvent = name === 'exit' ? { type: name } : { type: name, url: this.record.url, ...data };
    if (name === 'exit') {
      // Set before the listeners run, so a listener that calls `close` in answer to "exit" does
      // not raise it again.
      this.record.closed = true;
      this.frame?.remove();
      this.frame = null;
    }
    return raiseAsPlugin(this.zone, 'browser ' + name, () => this.listeners[name].emit(event));
  }

  /** Shows the window's address in a frame over the app, with a "CLOSE" bar. */
  showInFrame(name: string, runner: FrameRunner, onLoad: (url: string) => void): void {
    this.frameName = name;
    this.runner = runner;
    const overlay = document.createElement('div');
    overlay.setAttribute('data-testid', 'in-app-browser');
    overlay.style.cssText = 'position:fixed;inset:0;z-index:100000;display:flex;flex-direction:column;background:#fff;';
    const bar = document.createElement('div');
    bar.style.cssText = 'flex:none;display:flex;justify-content:flex-start;padding:8px;background:#731445;';
    const close = document.createElement('button');
    close.type = 'button';
    close.textContent = 'CLOSE';
    close.setAttribute('data-testid', 'in-app-browser-close');
    close.style.cssText = 'border:0;background:none;color:#fff;font-weight:700;';
    close.addEventListener('click', () => this.close());
    bar.appendChild(close);
    const frame = document.createElement('iframe');
    frame.name = name;
    frame.setAttribute('data-testid', 'in-app-browser-frame');
    frame.style.cssText = 'flex:1;width:100%;border:0;';
    frame.addEventListener('load', () => {
      // The binding is asked for the address because `src` keeps the first one when the page
      // navigates, and the browser hides the location of a page from another origin.
      runner({ name, op: 'url' }).then(
        (url) => {
          // The closed state is checked here, after the answer, since the window may have closed
          // while the binding was working. Blank pages and answers that are no address raise
          // nothing.
          if (typeof url !== 'string' || url === '' || url === 'about:blank' || this.record.closed) return;
          // The load is noted before the events, so listeners already find it in `loads`. If a
          // "loadstart" listener closes the window, the "loadstop" below is dropped by `fire`.
          onLoad(url);
          this.fire('loadstart', { url });
          this.fire('loadstop', { url });
        },
        () => undefined,
      );
    });
    frame.src = this.record.url;
    overlay.appendChild(bar);
    overlay.appendChild(frame);
    this.frame = overlay;
    // Applied before the overlay is attached, so a window opened hidden does not flash up. The
    // frame still loads and raises its events.
    this.updateFrame();
    document.body.appendChild(overlay);
  }

  private runInFrame(code: string): Promise<unknown[]> {
    const runner = this.runner as FrameRunner;
    return runner({ name: this.frameName, op: 'run', code }).then((result) => {
      // once the window has closed, a script never answers
      if (this.record.closed) return new Promise<unknown[]>(() => undefined);
      return (Array.isArray(result) ? result : [null]) as unknown[];
    });
  }

  private updateFrame(): void {
    // After "exit" there is no overlay any more, so a late `hide` or `show` has nothing to update.
    if (this.frame) this.frame.style.display = this.record.hidden ? 'none' : 'flex';
  }
}
