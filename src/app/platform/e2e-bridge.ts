import { NgZone } from '@angular/core';
/**
 * The browser tests' view of the platform doubles: `window.__e2eConfig` (set by the test before the app boots)
 * and `window.__e2e` (filled by the doubles once the app has started). Imported only by the e2e doubles, so
 * nothing of it reaches a production build. e2e/support/platform.ts mirrors these types.
 */

/**
 * The permission query's answer: allowed, not allowed, or a failed query; 'pending' holds every query until
 * the test sets an answer, which each of them then gives.
 */
export type E2ePushPermission = boolean | 'fail' | 'pending';

/**
 * How the tracking permission answers "getInfo": a state, a record without a state ('missing'), nothing at all
 * ('nothing'), a failure with or without a reason, or no answer yet ('pending').
 */
export type E2eTrackingInfo = 0 | 1 | 2 | 3 | 'missing' | 'nothing' | { reject: string | null } | 'pending';

/** How the tracking prompt answers: the chosen state, a failure, or no answer yet. */
export type E2eTrackingRequest = number | 'fail' | 'pending';

/** What `executeScript` answers for scripts whose code contains `contains` (the first rule that matches). */
export interface E2eScriptResult {
  contains: string;
  /** The result list; ignored when `error` is set. */
  result?: unknown[];
  /** Makes the script fail with this message. */
  error?: string;
}

export interface E2eConfig {
  /** 'web' (the default) is a desktop browser: no push, no tracking answers. */
  platform?: 'android' | 'ios' | 'web';
  /** The control kit's platform names, replacing the list that `platform` gives. */
  platforms?: string[];
  deviceId?: string;
  /** The installed version; null when it cannot be read. */
  appVersion?: string | null;
  /** The installed package name; null when it cannot be read. */
  packageName?: string | null;
  push?: {
    /** false: no push service even on a phone platform (init gives null). */
    available?: boolean;
    /** Default true. */
    permission?: E2ePushPermission;
    /** The id of the registration that each start of the push service reports. */
    registrationId?: string;
    /** true: starting the push service reports no registration (tests call `push.register`). */
    silent?: boolean;
  };
  tracking?: { info?: E2eTrackingInfo; request?: E2eTrackingRequest };
  browser?: { scriptResults?: E2eScriptResult[] };
  store?: { fail?: boolean };
  nativeSettings?: { fail?: boolean };
  share?: { answer?: 'completed' | 'cancelled' | 'fail' };
  audio?: { duration?: number; failPlay?: boolean };
}

export interface E2eCall {
  method: string;
  args: unknown[];
}

export interface E2eBrowserWindowRecord {
  url: string;
  target: string;
  options: Record<string, string>;
  hidden: boolean;
  /** Every hide / show / close the app asked for, in order. */
  actions: Array<'hide' | 'show' | 'close'>;
  /** Every script the app ran in the window, in order. */
  scripts: string[];
  /** True after "exit". */
  closed: boolean;
}

/** Event fields: the page address (default: the address the window opened), and for "loaderror" its code and text. */
export interface E2eBrowserEventData {
  url?: string;
  code?: number;
  message?: string;
}

/** One load of a window shown in a frame: the window's index and the address that loaded. */
export interface E2eFrameLoad {
  window: number;
  url: string;
}

export type E2eAnalyticsRecord =
  | { kind: 'screen'; name: string }
  | { kind: 'event'; name: string; params: Record<string, unknown> }
  | { kind: 'userProperty'; name: string; value: string };

export interface E2eAudioTrackRecord {
  url: string;
  playing: boolean;
  plays: number;
  pauses: number;
  released: boolean;
  duration: number;
  position: number;
  ended: boolean;
}

/** A window or track chosen by its index in the record list, or the last one. */
export type E2eWhich = number | 'last';

export interface E2eBridge {
  /** True once every double has registered. */
  ready: boolean;
  config: E2eConfig;
  platform: { names(): string[]; set(names: string[], native?: boolean): void; isNative(): boolean };
  /** Raises the app's return to the foreground. */
  resume(): void;
  device: { id(): string };
  push: {
    /** init (with its options), hasPermission, unregister, setApplicationIconBadgeNumber, finish. */
    calls: E2eCall[];
    /** Whether a push service has been started and not unregistered. */
    registered(): boolean;
    /** The events answer how many listeners they reached (0 while unregistered). */
    register(registrationId: string): number;
    notify(payload: { title?: string; message?: string; additionalData?: Record<string, unknown> }): number;
    error(message: string, title?: string): number;
    setPermission(permission: E2ePushPermission): void;
  };
  browser: {
    windows: E2eBrowserWindowRecord[];
    /** Answers of `executeScript`, first match wins; without a match a script answers [null]. */
    scriptResults: E2eScriptResult[];
    /** Raises a window event; answers how many listeners it reached. "exit" also closes the window. */
    fire(which: E2eWhich, name: 'loadstart' | 'loadstop' | 'loaderror' | 'exit', data?: E2eBrowserEventData): number;
    /** Every load of a window shown in a frame (only while the test exposes the frame binding), in order. */
    loads: E2eFrameLoad[];
  };
  store: { opened: Array<{ appStoreId: string } | { packageName: string }> };
  analytics: { records: E2eAnalyticsRecord[] };
  attribution: { calls: E2eCall[] };
  facebook: { calls: E2eCall[] };
  /** Plain copies of every error handed to the error reporter. */
  errors: { recorded: unknown[] };
  tracking: {
    calls: Array<'getInfo' | 'requestPermission'>;
    /** Sets the answers of later calls; calls still waiting get the new answer unless it is 'pending'. */
    set(answers: { info?: E2eTrackingInfo; request?: E2eTrackingRequest }): void;
  };
  nativeSettings: { opened: number };
  deepLinks: {
    /** The patterns of every live registration. */
    registrations(): Array<Record<string, unknown>>;
    /** Hands a link to every live registration; a link that matches none ends that registration with an error. */
    fire(url: string): { matched: number; unmatched: number };
  };
  audio: {
    tracks: E2eAudioTrackRecord[];
    /** Moves a track to its end. */
    end(which: E2eWhich): void;
  };
  share: { shared: Array<Record<string, unknown>> };
}

type E2eWindow = { __e2eConfig?: E2eConfig; __e2e?: Partial<E2eBridge> };

function e2eWindow(): E2eWindow {
  return window as unknown as E2eWindow;
}

/** The test's configuration, or an empty one. */
export function e2eConfig(): E2eConfig {
  return e2eWindow().__e2eConfig ?? {};
}

/** Puts a double's section on `window.__e2e`. */
export function exposeE2e<K extends keyof E2eBridge>(key: K, section: E2eBridge[K]): void {
  const root = (e2eWindow().__e2e ??= { ready: false, config: e2eConfig() });
  root[key] = section;
}

/** Picks a record by index or 'last'; throws for one that does not exist so that a test fails clearly. */
export function pick<T>(list: T[], which: E2eWhich, what: string): T {
  const index = which === 'last' ? list.length - 1 : which;
  const item = list[index];
  if (item === undefined) throw new Error(`No ${what} at ${String(which)} (there are ${list.length})`);
  return item;
}

/** A JSON-safe copy of a value (errors keep their name, message and own fields). */
export function plainCopy(value: unknown, depth = 4): unknown {
  if (value === null || typeof value !== 'object') {
    return typeof value === 'function' || typeof value === 'symbol' ? String(value) : value;
  }
  if (depth === 0) return '[…]';
  if (Array.isArray(value)) return value.map((v) => plainCopy(v, depth - 1));
  const out: Record<string, unknown> = {};
  if (value instanceof Error) {
    out['name'] = value.name;
    out['message'] = value.message;
  }
  for (const [key, v] of Object.entries(value)) {
    if (typeof v !== 'function') out[key] = plainCopy(v, depth - 1);
  }
  return out;
}

/**
 * Raises a plugin event from where the test calls it, as a plugin does, and checks that the app took it up
 * through its zone entry, which runs every platform callback through `NgZone.run`. An event that reached
 * listeners but never came through the entry is reported on the console as an error, which fails the
 * browser test.
 */
export function raiseAsPlugin(zone: NgZone, what: string, raise: () => number): number {
  let entered = false;
  const run = zone.run;
  zone.run = function (this: NgZone, ...args: Parameters<NgZone['run']>) {
    entered = true;
    return run.apply(this, args);
  } as NgZone['run'];
  try {
    const reached = raise();
    if (reached > 0 && !entered) {
      console.error(`ERROR: the platform event "${what}" was handled outside Angular's zone`);
    }
    return reached;
  } finally {
    zone.run = run;
  }
}
