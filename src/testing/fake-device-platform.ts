import { Observable, Subject } from 'rxjs';
import { DevicePlatform } from '../app/platform/device-platform/device-platform';

/** A device platform whose names a test sets; `fireResume()` emits a return to the foreground. */
export class FakeDevicePlatform extends DevicePlatform {
  private readonly resume = new Subject<void>();
  readonly resume$: Observable<void> = this.resume.asObservable();

  constructor(
    public names: string[] = ['desktop'],
    public native = false,
  ) {
    super();
  }

  platforms(): string[] {
    return this.names;
  }

  ready(): Promise<void> {
    return Promise.resolve();
  }

  isNative(): boolean {
    return this.native;
  }

  fireResume(): void {
    this.resume.next();
  }
}
