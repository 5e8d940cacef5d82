import { Injectable } from '@angular/core';

import { ShareOptions, ShareResult, ShareSheet } from '../platform/share/share';
import { OpenerGuard } from './opener-guard';

/** The phone's share sheet for a host that decides what to share. */
@Injectable({ providedIn: 'root' })
export class SocialsharesService {
  /** One sheet at a time. */
  private readonly opener = new OpenerGuard();

  constructor(private sheet: ShareSheet) {}

  /**
   * Hands the record unchanged to the share sheet; completes with the sheet's answer. When the sheet fails
   * the result never settles and nothing is shown: the user simply stays where they were. So it is when a
   * sheet is still open: a second one does not open.
   */
  shareWithOptions(options: ShareOptions): Promise<ShareResult> {
    return new Promise<ShareResult>((resolve) => {
      this.opener.open(() =>
        this.sheet.share(options).then(resolve, (error: unknown) => console.debug('Sharing did not happen', error)),
      );
    });
  }
}
