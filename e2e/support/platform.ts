import type { Page } from '@playwright/test';

// The platform doubles of the e2e build, driven through window.__e2eConfig (before boot) and window.__e2e.
// These types mirror src/app/platform/e2e-bridge.ts; keep the two in step.

/** 'pending' holds every permission query until the test sets an answer. */
export type PushPermission = boolean | 'fail' | 'pending';
export type TrackingInfo = 0 | 1 | 2 | 3 | 'missing' | 'nothing' | { reject: string | null } | 'pending';
export type TrackingRequest = number | 'fail' | 'pending';
export type Which = number | 'last';
export type BrowserEventName = 'loadstart' | 'loadstop' | 'loaderror' | 'exit';

export interface ScriptResult {
  /** Applies to scripts whose code contains this text (the first rule that matches wins). */
  contains: string;
  result?: unknown[];
  /** Makes the script fail with this message. */
  error?: string;
}

export interface PlatformConfig {
  /** Default 'web': a desktop browser (no push service, no tracking answers). */
  platform?: 'android' | 'ios' | 'web';
  /** Exact platform names, replacing the list that `platform` gives. */
  platforms?: string[];
  deviceId?: string;
  /** null: the installed version cannot be read. */
  appVersion?: string | null;
  packageName?: string | null;
  push?: { available?: boolean; permission?: PushPermission; registrationId?: string; silent?: boolean };
  tracking?: { info?: TrackingInfo; request?: TrackingRequest };
  browser?: { scriptResults?: ScriptResult[] };
  store?: { fail?: boolean };
  nativeSettings?: { fail?: boolean };
  share?: { answer?: 'completed' | 'cancelled' | 'fail' };
  audio?: { duration?: number; failPlay?: boolean };
}

export interface Call {
  method: string;
  args: unknown[];
}

export interface BrowserWindowRecord {
  url: string;
  target: string;
  options: Record<string, string>;
  hidden: boolean;
  actions: Array<'hide' | 'show' | 'close'>;
  scripts: string[];
  closed: boolean;
}

/** One load of a window shown in a frame (see `useBrowserFrames`). */
export interface FrameLoad {
  window: number;
  url: string;
}

export type AnalyticsRecord =
  | { kind: 'screen'; name: string }
  | { kind: 'event'; name: string; params: Record<string, unknown> }
  | { kind: 'userProperty'; name: string; value: string };

export interface AudioTrackRecord {
  url: string;
  playing: boolean;
  plays: number;
  pauses: number;
  released: boolean;
  duration: number;
  position: number;
  ended: boolean;
}

export interface PushPayload {
  title?: string;
  message?: string;
  /** `foreground` defaults to true and `coldstart` to false. */
  additionalData?: Record<string, unknown>;
}

interface Bridge {
  ready: boolean;
  platform: { names(): string[]; set(names: string[], native?: boolean): void };
  resume(): void;
  device: { id(): string };
  push: {
    calls: Call[];
    registered(): boolean;
    register(id: string): number;
    notify(payload: PushPayload): number;
    error(message: string, title?: string): number;
    setPermission(p: PushPermission): void;
  };
  browser: {
    windows: BrowserWindowRecord[];
    scriptResults: ScriptResult[];
    fire(which: Which, name: BrowserEventName, data?: { url?: string; code?: number; message?: string }): number;
    loads: FrameLoad[];
  };
  store: { opened: Array<{ appStoreId: string } | { packageName: string }> };
  analytics: { records: AnalyticsRecord[] };
  attribution: { calls: Call[] };
  facebook: { calls: Call[] };
  errors: { recorded: unknown[] };
  tracking: { calls: string[]; set(answers: { info?: TrackingInfo; request?: TrackingRequest }): void };
  nativeSettings: { opened: number };
  deepLinks: {
    registrations(): Array<Record<string, unknown>>;
    fire(url: string): { matched: number; unmatched: number };
  };
  audio: { tracks: AudioTrackRecord[]; end(which: Which): void };
  share: { shared: Array<Record<string, unknown>> };
}

type BridgeWindow = { __e2e: Bridge; __e2eConfig?: PlatformConfig };

/** Sets the platform configuration the app reads at boot (call before `page.goto`). */
export async function configurePlatform(page: Page, config: PlatformConfig): Promise<void> {
  await page.addInitScript((c) => {
    (window as unknown as BridgeWindow).__e2eConfig = c;
  }, config);
}

/** Waits until the app has started and every double is on window.__e2e. */
export async function platformReady(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as Partial<BridgeWindow>).__e2e?.ready === true, null, {
    timeout: 10_000,
  });
}

// Callbacks run inside the page: they may use only their argument and window, nothing of this module.
async function withBridge<A, R>(page: Page, fn: (arg: A) => R, arg: A): Promise<R> {
  await platformReady(page);
  // The arguments here are plain data, which Playwright passes as they are.
  return page.evaluate(fn as never, arg) as Promise<R>;
}

// Platform and foreground.

export function setPlatform(page: Page, names: string[], native?: boolean): Promise<void> {
  return withBridge(page, ([n, nat]) => (window as unknown as BridgeWindow).__e2e.platform.set(n, nat), [
    names,
    native,
  ] as const);
}

export function resume(page: Page): Promise<void> {
  return withBridge(page, () => (window as unknown as BridgeWindow).__e2e.resume(), null);
}

export function deviceId(page: Page): Promise<string> {
  return withBridge(page, () => (window as unknown as BridgeWindow).__e2e.device.id(), null);
}

// Push. The events answer how many listeners they reached.

export function registerPush(page: Page, registrationId: string): Promise<number> {
  return withBridge(page, (id) => (window as unknown as BridgeWindow).__e2e.push.register(id), registrationId);
}

export function firePush(page: Page, payload: PushPayload): Promise<number> {
  return withBridge(page, (p) => (window as unknown as BridgeWindow).__e2e.push.notify(p), payload);
}

export function pushError(page: Page, message: string, title?: string): Promise<number> {
  return withBridge(page, ([m, t]) => (window as unknown as BridgeWindow).__e2e.push.error(m, t), [
    message,
    title,
  ] as const);
}

export function setPushPermission(page: Page, permission: PushPermission): Promise<void> {
  return withBridge(page, (p) => (window as unknown as BridgeWindow).__e2e.push.setPermission(p), permission);
}

export function pushCalls(page: Page): Promise<Call[]> {
  return withBridge(page, () => (window as unknown as BridgeWindow).__e2e.push.calls, null);
}

export function pushRegistered(page: Page): Promise<boolean> {
  return withBridge(page, () => (window as unknown as BridgeWindow).__e2e.push.registered(), null);
}

// In-app browser.

export function browserWindows(page: Page): Promise<BrowserWindowRecord[]> {
  return withBridge(page, () => (window as unknown as BridgeWindow).__e2e.browser.windows, null);
}

/** Raises "loadstart" / "loadstop" / "loaderror" / "exit" on a window; answers how many listeners it reached. */
export function fireBrowserEvent(
  page: Page,
  which: Which,
  name: BrowserEventName,
  data?: { url?: string; code?: number; message?: string },
): Promise<number> {
  return withBridge(page, ([w, n, d]) => (window as unknown as BridgeWindow).__e2e.browser.fire(w, n, d), [
    which,
    name,
    data,
  ] as const);
}

/** Replaces the answers of `executeScript` (first match wins; otherwise a script answers [null]). */
export function setScriptResults(page: Page, rules: ScriptResult[]): Promise<void> {
  return withBridge(
    page,
    (r) => {
      (window as unknown as BridgeWindow).__e2e.browser.scriptResults = r;
    },
    rules,
  );
}

// Records of the other doubles.

export function storeOpened(page: Page): Promise<Bridge['store']['opened']> {
  return withBridge(page, () => (window as unknown as BridgeWindow).__e2e.store.opened, null);
}

export function analyticsRecords(page: Page): Promise<AnalyticsRecord[]> {
  return withBridge(page, () => (window as unknown as BridgeWindow).__e2e.analytics.records, null);
}

export function attributionCalls(page: Page): Promise<Call[]> {
  return withBridge(page, () => (window as unknown as BridgeWindow).__e2e.attribution.calls, null);
}

export function facebookCalls(page: Page): Promise<Call[]> {
  return withBridge(page, () => (window as unknown as BridgeWindow).__e2e.facebook.calls, null);
}

export function recordedErrors(page: Page): Promise<unknown[]> {
  return withBridge(page, () => (window as unknown as BridgeWindow).__e2e.errors.recorded, null);
}

export function nativeSettingsOpened(page: Page): Promise<number> {
  return withBridge(page, () => (window as unknown as BridgeWindow).__e2e.nativeSettings.opened, null);
}

export function shared(page: Page): Promise<Array<Record<string, unknown>>> {
  return withBridge(page, () => (window as unknown as BridgeWindow).__e2e.share.shared, null);
}

// Tracking permission.

/** Sets later answers; calls still waiting (the prompt on screen) get the new answer unless it is 'pending'. */
export function setTracking(page: Page, answers: { info?: TrackingInfo; request?: TrackingRequest }): Promise<void> {
  return withBridge(page, (a) => (window as unknown as BridgeWindow).__e2e.tracking.set(a), answers);
}

export function trackingCalls(page: Page): Promise<string[]> {
  return withBridge(page, () => (window as unknown as BridgeWindow).__e2e.tracking.calls, null);
}

// Deep links.

export function fireDeepLink(page: Page, url: string): Promise<{ matched: number; unmatched: number }> {
  return withBridge(page, (u) => (window as unknown as BridgeWindow).__e2e.deepLinks.fire(u), url);
}

export function deepLinkRegistrations(page: Page): Promise<Array<Record<string, unknown>>> {
  return withBridge(page, () => (window as unknown as BridgeWindow).__e2e.deepLinks.registrations(), null);
}

// Audio.

export function audioTracks(page: Page): Promise<AudioTrackRecord[]> {
  return withBridge(page, () => (window as unknown as BridgeWindow).__e2e.audio.tracks, null);
}

export function endAudio(page: Page, which: Which = 'last'): Promise<void> {
  return withBridge(page, (w) => (window as unknown as BridgeWindow).__e2e.audio.end(w), which);
}

// In-app browser windows shown in frames.

/**
 * Makes every in-app browser window of the app ("_blank") show its address in a frame over the app (call
 * before `page.goto`): each load of the frame raises "loadstart" and "loadstop" with the frame's address,
 * and scripts the app runs in the window (without a matching `scriptResults` rule) run in the frame's page,
 * as on the phone. The window's frame is named "e2e-window-<index>".
 */
export async function useBrowserFrames(page: Page): Promise<void> {
  await page.exposeBinding(
    '__e2eBrowserFrame',
    async ({ page: owner }, request: { name: string; op: 'url' | 'run'; code?: string }) => {
      const frame = owner.frames().find((f) => f.name() === request.name);
      if (!frame) throw new Error(`No frame named ${request.name}`);
      if (request.op === 'url') return frame.url();
      // the code runs as a script in the page; its completion value is the result, as on the phone
      return frame.evaluate((code) => [(0, eval)(code) ?? null], request.code ?? '');
    },
  );
}

/** The frame of a window shown by `useBrowserFrames`. */
export function browserFrame(page: Page, window: number) {
  return page.frameLocator(`iframe[name="e2e-window-${window}"]`);
}

/** The loads of windows shown in frames, in order. */
export function frameLoads(page: Page): Promise<FrameLoad[]> {
  return withBridge(page, () => (window as unknown as BridgeWindow).__e2e.browser.loads, null);
}
