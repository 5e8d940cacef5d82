/*
 * Stands in for the attribution SDK in end-to-end tests: each method writes its name and arguments
 * to one list, which is exposed under `attribution`. Entries keep the order of the calls, so a
 * test can tell whether the user id was set before `startSdk`.
 */
import { Injectable } from '@angular/core';

import { E2eCall, exposeE2e, plainCopy } from '../e2e-bridge';
import { Attribution, AttributionInitOptions } from './attribution';

/** Records every call that reaches the attribution SDK; the SDK's answers are "OK". */
@Injectable()
export class E2eAttribution extends Attribution {
  private readonly calls: E2eCall[] = [];

  constructor() {
    super();
    exposeE2e('attribution', { calls: this.calls });
  }

  async initSdk(options: AttributionInitOptions): Promise<unknown> {
    this.record('initSdk', options);
    return { status: 'OK' };
  }

  async setAppUserId(id: string): Promise<void> {
    this.record('setAppUserId', id);
  }

  async startSdk(): Promise<void> {
    this.record('startSdk');
  }

  async logEvent(name: string, values: Readonly<Record<string, unknown>>): Promise<unknown> {
    this.record('logEvent', name, values);
    return { status: 'OK' };
  }

  async registerUninstall(token: string): Promise<void> {
    this.record('registerUninstall', token);
  }

  async updateServerUninstallToken(token: string): Promise<void> {
    this.record('updateServerUninstallToken', token);
  }

  private record(method: string, ...args: unknown[]): void {
    // The arrow passes `plainCopy` just the value; given directly to `map`, it would also receive
    // the index and the array.
    this.calls.push({ method, args: args.map((a) => plainCopy(a)) });
  }
}
