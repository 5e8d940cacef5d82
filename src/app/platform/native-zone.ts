import { NgZone } from '@angular/core';

/**
 * Wraps a native plugin's callback so that it runs inside Angular's zone: plugin events arrive outside it,
 * and without this the screens would not update for them.
 */
export function zoned<A extends unknown[]>(zone: NgZone, cb: (...args: A) => void): (...args: A) => void {
  return (...args: A) => zone.run(() => cb(...args));
}
