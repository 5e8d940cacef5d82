import { DOCUMENT } from '@angular/common';
import {
  ApplicationRef,
  EnvironmentProviders,
  NgZone,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { IonicConfig, SetPlatformOptions, initialize, setPlatformOptions } from '@ionic/core/components';

import { angularEntry } from '../platform/zone-entry';

/**
 * Ionic's set-up for an app whose Ionic elements are custom elements: the global config, mode and
 * platform classes before the first screen, and the delegate that renders Angular components inside
 * modal screens and pop-overs.
 */
export function provideIonic(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      const doc = inject(DOCUMENT);
      const zone = inject(NgZone);
      const enter = angularEntry(zone, inject(ApplicationRef));
      // custom elements are never hidden waiting for hydration
      doc.documentElement.classList.add('ion-ce');
      // The handlers the app gives Ionic (an alert's buttons, an overlay's dismissal) run as the app's own
      // events: inside Angular's zone, with the screens checked after them.
      initialize({ ...config, _zoneGate: (handler) => enter(handler) });
      if (doc.defaultView) setPlatformOptions(outsideAngular(doc.defaultView, zone));
    }),
    AngularDelegate,
    provideComponentInputBinding(),
  ]);
}

/** What the elements' runtime schedules and listens with; `jmp` runs an attribute change. */
type ElementPlatform = Required<SetPlatformOptions> & { jmp: (handler: () => unknown) => unknown };

type Unpatched = {
  __zone_symbol__requestAnimationFrame?: typeof requestAnimationFrame;
};
type UnpatchedTarget = EventTarget & {
  __zone_symbol__addEventListener?: EventTarget['addEventListener'];
};

/**
 * The elements' own scheduling, listeners and attribute changes, kept out of Angular's zone where zone.js
 * has patched the browser's functions (the app itself loads none): Ionic's rendering and gestures then do
 * not run the app's change detection after every frame they write. The events the elements emit still
 * reach the templates' listeners, which run change detection after them.
 */
export function outsideAngular(win: Window, zone: NgZone): ElementPlatform {
  const frame = (win as Window & Unpatched).__zone_symbol__requestAnimationFrame ?? win.requestAnimationFrame;
  return {
    raf: (callback) => frame.call(win, callback),
    ael: (el, name, listener, options) => {
      const target = el as UnpatchedTarget;
      (target.__zone_symbol__addEventListener ?? target.addEventListener).call(target, name, listener, options);
    },
    rel: (el, name, listener, options) => el.removeEventListener(name, listener, options),
    jmp: (handler) => zone.runOutsideAngular(handler),
  };
}
