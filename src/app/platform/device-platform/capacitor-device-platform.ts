import { App, AppPlugin } from '@capacitor/app';
import { Observable, Subject } from 'rxjs';

import { WebDevicePlatform } from './web-device-platform';

/**
 * Inside the native shell: the control kit's platform names and readiness, and the return to the foreground
 * as the app plugin reports it.
 */
export class CapacitorDevicePlatform extends WebDevicePlatform {
  private readonly resumes = new Subject<void>();

  override readonly resume$: Observable<void> = this.resumes.asObservable();

  constructor(app: Pick<AppPlugin, 'addListener'> = App) {
    super();
    app
      .addListener('resume', () => this.resumes.next())
      .catch((error: unknown) => {
        console.error('The resume event is not available', error);
      });
  }
}
