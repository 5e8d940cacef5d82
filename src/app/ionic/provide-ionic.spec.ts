/*
 * Checks which browser functions the elements' helpers pick: the window and the event target are
 * plain objects holding a function saved by zone.js beside a patched one, or just the plain one,
 * and mocks record which was called. A real NgZone from TestBed shows where attribute changes run.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { outsideAngular } from './provide-ionic';

describe('outsideAngular (the elements’ own scheduling and listeners)', () => {
  it('schedules and listens through the functions zone.js left unpatched, and runs attribute changes outside the zone', () => {
    const zone = TestBed.inject(NgZone);
    // The two mocks return different numbers, so a 7 from raf can only have come from the
    // unpatched function.
    const nativeFrame = vi.fn(() => 7);
    const patchedFrame = vi.fn(() => 0);
    const win = { __zone_symbol__requestAnimationFrame: nativeFrame, requestAnimationFrame: patchedFrame };
    const helpers = outsideAngular(win as unknown as Window, zone);
    const callback = () => undefined;
    expect(helpers.raf(callback)).toBe(7);
    expect(nativeFrame).toHaveBeenCalledWith(callback);
    expect(patchedFrame).not.toHaveBeenCalled();

    const nativeListen = vi.fn();
    const patchedListen = vi.fn();
    const target = { __zone_symbol__addEventListener: nativeListen, addEventListener: patchedListen };
    helpers.ael(target as unknown as EventTarget, 'ionStyle', callback, { passive: true });
    expect(nativeListen).toHaveBeenCalledWith('ionStyle', callback, { passive: true });
    expect(patchedListen).not.toHaveBeenCalled();

    let inZone: boolean | undefined;
    // Started inside the zone on purpose: outside it, the flag would be false even if jmp did
    // nothing but call its handler.
    zone.run(() => helpers.jmp(() => (inZone = NgZone.isInAngularZone())));
    expect(inZone).toBe(false);
  });

  it('falls back to the plain functions where zone.js has not patched them', () => {
    const zone = TestBed.inject(NgZone);
    const frame = vi.fn(() => 3);
    // With no saved function on the object, the ?? falls through to the plain one.
    const helpers = outsideAngular({ requestAnimationFrame: frame } as unknown as Window, zone);
    expect(helpers.raf(() => undefined)).toBe(3);
    const listen = vi.fn();
    helpers.ael({ addEventListener: listen } as unknown as EventTarget, 'click', () => undefined, false);
    expect(listen).toHaveBeenCalledTimes(1);
  });
});
