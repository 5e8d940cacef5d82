import { Injectable } from '@angular/core';
import { NEVER, Observable } from 'rxjs';

import { DeepLinkMatch, DeepLinks } from './deep-links';

/** A browser receives no deep links: registrations never emit. */
@Injectable()
export class WebDeepLinks extends DeepLinks {
  route(): Observable<DeepLinkMatch> {
    return NEVER;
  }
}
