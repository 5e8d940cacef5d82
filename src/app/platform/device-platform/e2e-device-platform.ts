import { Injectable, NgZone, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { e2eConfig, exposeE2e, raiseAsPlugin } from '../e2e-bridge';
import { DevicePlatform } from './device-platform';

/** The control kit's names for each configured platform (a phone-sized device inside the native shell). */
const NAMES: Record<'android' | 'ios' | 'web', string[]> = {
  android: ['android', 'capacitor', 'mobile', 'hybrid'],
  ios: ['iphone', 'ios', 'capacitor', 'mobile', 'hybrid'],
  web: ['desktop'],
};

const PHONE_NAMES = ['android', 'ios', 'iphone', 'ipad'];

/** The platform as the test configures it; `__e2e.resume()` raises a return to the foreground. */
@Injectable()
export class E2eDevicePlatform extends DevicePlatform {
  private readonly zone = inject(NgZone);
  private readonly resumes = new Subject<void>();
  private names: string[];
  private native: boolean;

  readonly resume$: Observable<void> = this.resumes.asObservable();

  constructor() {
    super();
    const config = e2eConfig();
    this.names = config.platforms ?? NAMES[config.platform ?? 'web'];
    this.native = looksNative(this.names);
    exposeE2e('platform', {
      names: () => this.names.slice(),
      set: (names, native) => {
        this.names = names.slice();
        this.native = native ?? looksNative(this.names);
      },
      isNative: () => this.native,
    });
    exposeE2e('resume', () =>
      raiseAsPlugin(this.zone, 'resume', () => {
        const reached = this.resumes.observed ? 1 : 0;
        this.resumes.next();
        return reached;
      }),
    );
  }

  platforms(): string[] {
    return this.names.slice();
  }

  async ready(): Promise<void> {}

  isNative(): boolean {
    return this.native;
  }
}

/** A phone platform name without the control kit's "mobileweb" (a phone's own browser). */
function looksNative(names: string[]): boolean {
  return names.some((n) => PHONE_NAMES.includes(n)) && !names.includes('mobileweb');
}
