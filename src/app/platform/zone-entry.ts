import { ApplicationRef, EnvironmentProviders, NgZone, Provider, Type, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { DeepLinkMatch, DeepLinks } from './deep-links/deep-links';
import { DevicePlatform } from './device-platform/device-platform';
import {
  BrowserEvent,
  BrowserEventName,
  BrowserOptions,
  BrowserTarget,
  BrowserWindow,
  InAppBrowser,
} from './in-app-browser/in-app-browser';
import { Unsubscribe } from './listeners';
import { PushEventName, PushEvents, PushHandle, PushInitOptions, PushNotifications, PushPermission } from './push/push';

/*
 * Native plugins call the app back from outside Angular. This is the one place where their events enter
 * it: every implementation of a contract with events is handed to the app through one of the wrappers
 * below, so no page or service has to bring a platform callback in itself. Change detection runs when it is
 * told to (the app loads no zone.js): after an event the screens are marked for a check. A promise a
 * contract returns needs no wrapper: the code that awaits it marks its own view, as after any answer.
 */

/** Runs a platform callback as part of the app: through Angular's zone, with the screens marked for a check after it. */
type Entry = <T>(fn: () => T) => T;

/**
 * The entry of `zone`: a callback runs inside it, and the screens the app has bootstrapped are marked for
 * a check once it has run, so that what the callback changed is drawn. Modal screens are views of their own
 * and mark themselves.
 */
export function angularEntry(zone: NgZone, appRef?: ApplicationRef): Entry {
  return <T>(fn: () => T): T => {
    try {
      return zone.run(fn);
    } finally {
      appRef?.components.forEach((component) => component.changeDetectorRef.markForCheck());
    }
  };
}

/** `cb` as a callback that always runs through the entry. */
function inZone<T>(enter: Entry, cb: (event: T) => void): (event: T) => void {
  return (event) => enter(() => cb(event));
}

/** `source` with every notification delivered through the entry. */
function observeInZone<T>(enter: Entry, source: Observable<T>): Observable<T> {
  return new Observable<T>((subscriber) =>
    source.subscribe({
      next: (value) => enter(() => subscriber.next(value)),
      error: (error: unknown) => enter(() => subscriber.error(error)),
      complete: () => enter(() => subscriber.complete()),
    }),
  );
}

class ZonedBrowserWindow implements BrowserWindow {
  constructor(
    private readonly inner: BrowserWindow,
    private readonly enter: Entry,
  ) {}
  /** A window whose events never reach the app stays one when wrapped: openers must not wait for them. */
  get unobservable(): boolean | undefined {
    return this.inner.unobservable;
  }
  on(event: BrowserEventName, cb: (e: BrowserEvent) => void): Unsubscribe {
    return this.inner.on(event, inZone(this.enter, cb));
  }
  hide(): void {
    this.inner.hide();
  }
  show(): void {
    this.inner.show();
  }
  close(): void {
    this.inner.close();
  }
  executeScript(code: string): Promise<unknown[]> {
    return this.inner.executeScript(code);
  }
}

class ZonedInAppBrowser extends InAppBrowser {
  constructor(
    private readonly inner: InAppBrowser,
    private readonly enter: Entry,
  ) {
    super();
  }
  open(url: string, target: BrowserTarget, options: BrowserOptions): BrowserWindow {
    return new ZonedBrowserWindow(this.inner.open(url, target, options), this.enter);
  }
}

class ZonedPushHandle implements PushHandle {
  constructor(
    private readonly inner: PushHandle,
    private readonly enter: Entry,
  ) {}
  on<K extends PushEventName>(event: K, cb: (e: PushEvents[K]) => void): Unsubscribe {
    return this.inner.on(event, inZone(this.enter, cb));
  }
  hasPermission(): Promise<PushPermission> {
    return this.inner.hasPermission();
  }
  unregister(): Promise<void> {
    return this.inner.unregister();
  }
  setApplicationIconBadgeNumber(n?: number): Promise<void> {
    return n === undefined ? this.inner.setApplicationIconBadgeNumber() : this.inner.setApplicationIconBadgeNumber(n);
  }
  finish(): Promise<void> {
    return this.inner.finish();
  }
}

class ZonedPushNotifications extends PushNotifications {
  constructor(
    private readonly inner: PushNotifications,
    private readonly enter: Entry,
  ) {
    super();
  }
  init(options: PushInitOptions): PushHandle | null {
    const handle = this.inner.init(options);
    return handle ? new ZonedPushHandle(handle, this.enter) : null;
  }
  hasPermission(): Promise<PushPermission> {
    return this.inner.hasPermission();
  }
}

class ZonedDevicePlatform extends DevicePlatform {
  readonly resume$: Observable<void>;
  constructor(
    private readonly inner: DevicePlatform,
    enter: Entry,
  ) {
    super();
    this.resume$ = observeInZone(enter, inner.resume$);
  }
  platforms(): string[] {
    return this.inner.platforms();
  }
  ready(): Promise<void> {
    return this.inner.ready();
  }
  isNative(): boolean {
    return this.inner.isNative();
  }
}

class ZonedDeepLinks extends DeepLinks {
  constructor(
    private readonly inner: DeepLinks,
    private readonly enter: Entry,
  ) {
    super();
  }
  route(patterns: Readonly<Record<string, unknown>>): Observable<DeepLinkMatch> {
    return observeInZone(this.enter, this.inner.route(patterns));
  }
}

type Contract = abstract new (...args: never[]) => unknown;

/** The contracts whose events come from outside, each with the wrapper that brings them into the zone. */
const ZONE_WRAPPERS = new Map<Contract, (inner: never, enter: Entry) => unknown>([
  [InAppBrowser, (inner: InAppBrowser, enter) => new ZonedInAppBrowser(inner, enter)],
  [PushNotifications, (inner: PushNotifications, enter) => new ZonedPushNotifications(inner, enter)],
  [DevicePlatform, (inner: DevicePlatform, enter) => new ZonedDevicePlatform(inner, enter)],
  [DeepLinks, (inner: DeepLinks, enter) => new ZonedDeepLinks(inner, enter)],
]);

/** `inner` as the app gets it for `contract`: behind the contract's zone wrapper when it has events. */
export function withZoneEntry<C>(
  contract: abstract new (...args: never[]) => C,
  inner: C,
  zone: NgZone,
  appRef?: ApplicationRef,
): C {
  const wrap = ZONE_WRAPPERS.get(contract);
  return wrap ? (wrap(inner as never, angularEntry(zone, appRef)) as C) : inner;
}

/**
 * The providers that give `contract` the implementation `implementation`, or the one `preferred` makes when
 * it makes one (the native implementation inside the phone app); for a contract with events the app gets
 * the implementation behind its zone wrapper.
 */
export function platformProvider(
  contract: Contract,
  implementation: Type<unknown>,
  preferred?: () => unknown,
): Array<Provider | EnvironmentProviders> {
  if (!ZONE_WRAPPERS.has(contract) && !preferred) {
    return [{ provide: contract, useClass: implementation }];
  }
  const create = () => preferred?.() ?? inject(implementation);
  return [
    implementation,
    { provide: contract, useFactory: () => withZoneEntry(contract, create(), inject(NgZone), inject(ApplicationRef)) },
  ];
}
