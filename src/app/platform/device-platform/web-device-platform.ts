/*
 * Passes on Ionic's platform names, readiness and resume event, but asks Capacitor whether the app
 * runs natively.
 */
import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/common';
import { Observable } from 'rxjs';

import { DevicePlatform } from './device-platform';

/** The control kit's own platform detection, readiness and resume event. */
@Injectable()
export class WebDevicePlatform extends DevicePlatform {
  private readonly platform = inject(Platform);

  /**
   * Must stay below `platform`, which it reads. It also runs for a subclass that overrides
   * `resume$`.
   */
  readonly resume$: Observable<void> = this.platform.resume.asObservable();

  platforms(): string[] {
    return this.platform.platforms();
  }

  async ready(): Promise<void> {
    await this.platform.ready();
  }

  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }
}
