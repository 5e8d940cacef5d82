import { Attribution, AttributionInitOptions } from '../app/platform/attribution/attribution';
import { ErrorReporter } from '../app/platform/error-reporter/error-reporter';
import { FirebaseAnalytics } from '../app/platform/firebase-analytics/firebase-analytics';
import { TrackingInfo, TrackingPermission } from '../app/platform/tracking-permission/tracking-permission';

/** One call that reached a fake SDK. */
export interface SdkCall {
  method: string;
  args: unknown[];
}

/** Firebase Analytics that records every call; `fail` makes every call reject, `throwing` throw. */
export class FakeFirebaseAnalytics extends FirebaseAnalytics {
  readonly calls: SdkCall[] = [];
  fail = false;
  throwing = false;

  setCurrentScreen(screenName: string): Promise<void> {
    return this.answer('setCurrentScreen', screenName);
  }

  logEvent(name: string, params: Readonly<Record<string, unknown>>): Promise<void> {
    return this.answer('logEvent', name, params);
  }

  setUserProperty(name: string, value: string): Promise<void> {
    return this.answer('setUserProperty', name, value);
  }

  /** The events logged, as [name, params]. */
  events(): Array<[string, Record<string, unknown>]> {
    // Includes calls made while `fail` was set, since those are recorded before they reject; calls
    // made while `throwing` was set are absent.
    return this.calls
      .filter((c) => c.method === 'logEvent')
      .map((c) => [c.args[0] as string, c.args[1] as Record<string, unknown>]);
  }

  private answer(method: string, ...args: unknown[]): Promise<void> {
    // Throws synchronously instead of rejecting, so a caller's `.catch` on the returned promise
    // does not see it. It comes before the push, so a call that throws leaves no record, and it
    // wins when both flags are set.
    if (this.throwing) throw new Error(`${method} broke`);
    this.calls.push({ method, args });
    return this.fail ? Promise.reject(new Error(`${method} failed`)) : Promise.resolve();
  }
}

/**
 * A tracking permission whose answers a test settles: each call returns a promise kept in `info` /
 * `request`, resolved or rejected through `answerInfo`, `failInfo`, `answerRequest` and `failRequest`.
 */
export class FakeTrackingPermission extends TrackingPermission {
  readonly calls: string[] = [];
  /**
   * Holds the latest call's callbacks: a second `getInfo` before an answer replaces them, and the
   * first promise then stays pending.
   */
  private info?: { resolve: (v: TrackingInfo | null | undefined) => void; reject: (r: unknown) => void };
  private request?: { resolve: (v: number) => void; reject: (r: unknown) => void };

  getInfo(): Promise<TrackingInfo | null | undefined> {
    this.calls.push('getInfo');
    // The promise runs this function synchronously, so `info` is set by the time `getInfo` returns
    // and the test can answer straight away.
    return new Promise((resolve, reject) => (this.info = { resolve, reject }));
  }

  requestPermission(): Promise<number> {
    this.calls.push('requestPermission');
    return new Promise((resolve, reject) => (this.request = { resolve, reject }));
  }

  answerInfo(value: TrackingInfo | null | undefined): void {
    // Does nothing when `getInfo` has not been called yet. A second answer to the same call has no
    // effect, as a promise settles once.
    this.info?.resolve(value);
  }

  failInfo(reason: unknown): void {
    this.info?.reject(reason);
  }

  answerRequest(value: number): void {
    this.request?.resolve(value);
  }

  failRequest(reason: unknown): void {
    this.request?.reject(reason);
  }
}

/** An attribution SDK that records its calls in order; `fail` makes them reject, `throwing` throw. */
export class FakeAttribution extends Attribution {
  readonly calls: SdkCall[] = [];
  fail = false;
  throwing = false;

  initSdk(options: AttributionInitOptions): Promise<unknown> {
    return this.answer('initSdk', options);
  }
  setAppUserId(id: string): Promise<void> {
    return this.answer('setAppUserId', id) as Promise<void>;
  }
  startSdk(): Promise<void> {
    return this.answer('startSdk') as Promise<void>;
  }
  logEvent(name: string, values: Readonly<Record<string, unknown>>): Promise<unknown> {
    return this.answer('logEvent', name, values);
  }
  registerUninstall(token: string): Promise<void> {
    return this.answer('registerUninstall', token) as Promise<void>;
  }
  updateServerUninstallToken(token: string): Promise<void> {
    return this.answer('updateServerUninstallToken', token) as Promise<void>;
  }

  private answer(method: string, ...args: unknown[]): Promise<unknown> {
    if (this.throwing) throw new Error(`${method} broke`);
    this.calls.push({ method, args });
    // Success gives a status object for all six methods; those declared `Promise<void>` cast it,
    // so their callers do not see it in the type.
    return this.fail ? Promise.reject(new Error(`${method} failed`)) : Promise.resolve({ status: 'OK' });
  }
}

/** An error reporter that keeps what it was given. */
export class FakeErrorReporter extends ErrorReporter {
  readonly recorded: unknown[] = [];
  throwing = false;

  recordError(error: unknown): void {
    if (this.throwing) throw new Error('the agent broke');
    this.recorded.push(error);
  }
}
