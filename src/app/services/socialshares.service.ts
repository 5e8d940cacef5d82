import { Injectable } from '@angular/core';

import { ShareOptions, ShareResult, ShareSheet } from '../platform/share/share';

/** The phone's share sheet for a host that decides what to share. */
@Injectable({ providedIn: 'root' })
export class SocialsharesService {
  constructor(private sheet: ShareSheet) {}

  /**
   * Hands the record unchanged to the share sheet; completes with the sheet's answer. When the sheet fails
   * the result never settles and nothing is shown: the user simply stays where they were.
   */
  shareWithOptions(options: ShareOptions): Promise<ShareResult> {
    return new Promise<ShareResult>((resolve) => {
      this.sheet.share(options).then(resolve, (error: unknown) => console.debug('Sharing did not happen', error));
    });
  }
}
