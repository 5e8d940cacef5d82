import { NgZone } from '@angular/core';

/**
 * The listener side of a fake Capacitor plugin: `addListener` records the callback per event name and
 * `fire` calls them from the test, outside Angular's zone, as a native plugin does. `listenerFailure` makes
 * `addListener` reject.
 */
export class FakePluginEvents {
  readonly listeners = new Map<string, Array<(data: any) => void>>();
  listenerFailure: Error | null = null;
  addListenerCalls = 0;

  readonly addListener = (event: string, cb: (data: any) => void): Promise<{ remove(): Promise<void> }> => {
    this.addListenerCalls++;
    if (this.listenerFailure) return Promise.reject(this.listenerFailure);
    const list = this.listeners.get(event) ?? [];
    list.push(cb);
    this.listeners.set(event, list);
    return Promise.resolve({
      remove: async () => {
        this.listeners.set(
          event,
          (this.listeners.get(event) ?? []).filter((l) => l !== cb),
        );
      },
    });
  };

  /** Calls every listener of the event; answers how many there were. */
  fire(event: string, data?: unknown): number {
    const list = this.listeners.get(event) ?? [];
    list.forEach((cb) => cb(data));
    return list.length;
  }
}

let entryDepth = 0;

/**
 * `zone` with its `run` watched: the app's entry for outside events (the zone entry) runs each callback
 * through it, so `zoneOf` can tell a callback that came in through the entry from one that did not.
 */
export function watchEntry(zone: NgZone): NgZone {
  const run = zone.run;
  zone.run = function (this: NgZone, ...args: Parameters<NgZone['run']>) {
    entryDepth++;
    try {
      return run.apply(this, args);
    } finally {
      entryDepth--;
    }
  } as NgZone['run'];
  return zone;
}

/** Records whether a callback ran inside Angular's entry for outside events (see `watchEntry`). */
export function zoneOf(): 'angular' | 'outside' {
  return entryDepth > 0 ? 'angular' : 'outside';
}
