import { Injectable, NgZone, inject } from '@angular/core';

import {
  E2eBrowserEventData,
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
 */
@Injectable()
export class E2eInAppBrowser extends InAppBrowser {
  private readonly zone = inject(NgZone);
  private readonly records: E2eBrowserWindowRecord[] = [];
  private readonly windows: E2eBrowserWindow[] = [];
  private readonly section = {
    windows: this.records,
    scriptResults: (e2eConfig().browser?.scriptResults ?? []).slice(),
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
    const win = new E2eBrowserWindow(record, this.zone, (code) => this.scriptAnswer(code));
    this.records.push(record);
    this.windows.push(win);
    return win;
  }

  private scriptAnswer(code: string): E2eScriptResult | undefined {
    return this.section.scriptResults.find((rule) => code.includes(rule.contains));
  }
}

class E2eBrowserWindow implements BrowserWindow {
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
    if (!this.record.closed) this.record.hidden = true;
  }

  show(): void {
    this.record.actions.push('show');
    if (!this.record.closed) this.record.hidden = false;
  }

  close(): void {
    this.record.actions.push('close');
    if (!this.record.closed) this.fire('exit');
  }

  executeScript(code: string): Promise<unknown[]> {
    this.record.scripts.push(code);
    if (this.record.closed) return new Promise(() => undefined);
    const rule = this.answerFor(code);
    if (rule?.error !== undefined) return Promise.reject(new Error(rule.error));
    return Promise.resolve(plainCopy(rule?.result ?? [null]) as unknown[]);
  }

  /** Raises an event for the test; a closed window raises nothing more. */
  fire(name: BrowserEventName, data: E2eBrowserEventData = {}): number {
    if (this.record.closed) return 0;
    const event: BrowserEvent = name === 'exit' ? { type: name } : { type: name, url: this.record.url, ...data };
    if (name === 'exit') this.record.closed = true;
    return raiseAsPlugin(this.zone, 'browser ' + name, () => this.listeners[name].emit(event));
  }
}
