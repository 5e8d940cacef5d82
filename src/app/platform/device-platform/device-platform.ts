import { Observable } from 'rxjs';

/**
 * The platform the app runs on, as the control kit names it ("android", "ios", "iphone", "ipad",
 * "mobile", "desktop", ...), its readiness and its return to the foreground.
 * Every "is this an iOS device" question goes through here so tests can set the platform.
 */
export abstract class DevicePlatform {
  /** The platform names, in the control kit's order (the first entry matters to some callers). */
  abstract platforms(): string[];
  /** Resolves once the platform (and on a phone the native bridge) is ready. */
  abstract ready(): Promise<void>;
  /** Emits each time the app returns to the foreground. */
  abstract readonly resume$: Observable<void>;
  /** True when running inside the native shell on a phone. */
  abstract isNative(): boolean;

  is(name: string): boolean {
    return this.platforms().includes(name);
  }

  /** An iOS device: the platform reports "ios", "iphone" or "ipad" (an iPad counts as iOS). */
  isIos(): boolean {
    const p = this.platforms();
    return p.includes('ios') || p.includes('iphone') || p.includes('ipad');
  }

  /**
   * The platform reports "android". Rules that only tell Android from iOS ask `isIos()` instead, so that
   * there every device that is not iOS counts as Android.
   */
  isAndroid(): boolean {
    return this.platforms().includes('android');
  }

  /** True when the first platform name is "android" (the in-app browser loader rule). */
  firstIsAndroid(): boolean {
    return (this.platforms()[0] ?? '').toLowerCase() === 'android';
  }
}
