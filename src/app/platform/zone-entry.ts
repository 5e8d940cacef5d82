import { EnvironmentProviders, NgZone, Provider, Type, inject } from '@angular/core';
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
 * Native plugins call the app back outside Angular's zone. This is the one place where their events enter
 * it: every implementation of a contract with events is handed to the app through one of the wrappers
 * below, so no page or service has to run a platform callback in the zone itself. Promises need no wrapper:
 * their callbacks run in the zone that attached them.
 */

/** `cb` as a callback that always runs inside the zone. */
function inZone<T>(zone: NgZone, cb: (event: T) => void): (event: T) => void {
  return (event) => zone.run(() => cb(event));
}

/** `source` with every notification delivered inside the zone. */
function observeInZone<T>(zone: NgZone, source: Observable<T>): Observable<T> {
  return new Observable<T>((subscriber) =>
    source.subscribe({
      next: (value) => zone.run(() => subscriber.next(value)),
      error: (error: unknown) => zone.run(() => subscriber.error(error)),
      complete: () => zone.run(() => subscriber.complete()),
    }),
  );
}

class ZonedBrowserWindow implements BrowserWindow {
  constructor(
    private readonly inner: BrowserWindow,
    private readonly zone: NgZone,
  ) {}
  /** A window whose events never reach the app stays one when wrapped: openers must not wait for them. */
  get unobservable(): boolean | undefined {
    return this.inner.unobservable;
  }
  on(event: BrowserEventName, cb: (e: BrowserEvent) => void): Unsubscribe {
    return this.inner.on(event, inZone(this.zone, cb));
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
    private readonly zone: NgZone,
  ) {
    super();
  }
  open(url: string, target: BrowserTarget, options: BrowserOptions): BrowserWindow {
    return new ZonedBrowserWindow(this.inner.open(url, target, options), this.zone);
  }
}

class ZonedPushHandle implements PushHandle {
  constructor(
    private readonly inner: PushHandle,
    private readonly zone: NgZone,
  ) {}
  on<K extends PushEventName>(event: K, cb: (e: PushEvents[K]) => void): Unsubscribe {
    return this.inner.on(event, inZone(this.zone, cb));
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
    private readonly zone: NgZone,
  ) {
    super();
  }
  init(options: PushInitOptions): PushHandle | null {
    const handle = this.inner.init(options);
    return handle ? new ZonedPushHandle(handle, this.zone) : null;
  }
  hasPermission(): Promise<PushPermission> {
    return this.inner.hasPermission();
  }
}

class ZonedDevicePlatform extends DevicePlatform {
  readonly resume$: Observable<void>;
  constructor(
    private readonly inner: DevicePlatform,
    zone: NgZone,
  ) {
    super();
    this.resume$ = observeInZone(zone, inner.resume$);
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
    private readonly zone: NgZone,
  ) {
    super();
  }
  route(patterns: Readonly<Record<string, unknown>>): Observable<DeepLinkMatch> {
    return observeInZone(this.zone, this.inner.route(patterns));
  }
}

type Contract = abstract new (...args: never[]) => unknown;

/** The contracts whose events come from outside, each with the wrapper that brings them into the zone. */
const ZONE_WRAPPERS = new Map<Contract, (inner: never, zone: NgZone) => unknown>([
  [InAppBrowser, (inner: InAppBrowser, zone) => new ZonedInAppBrowser(inner, zone)],
  [PushNotifications, (inner: PushNotifications, zone) => new ZonedPushNotifications(inner, zone)],
  [DevicePlatform, (inner: DevicePlatform, zone) => new ZonedDevicePlatform(inner, zone)],
  [DeepLinks, (inner: DeepLinks, zone) => new ZonedDeepLinks(inner, zone)],
]);

/** `inner` as the app gets it for `contract`: behind the contract's zone wrapper when it has events. */
export function withZoneEntry<C>(contract: abstract new (...args: never[]) => C, inner: C, zone: NgZone): C {
  const wrap = ZONE_WRAPPERS.get(contract);
  return wrap ? (wrap(inner as never, zone) as C) : inner;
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
  return [implementation, { provide: contract, useFactory: () => withZoneEntry(contract, create(), inject(NgZone)) }];
}
