import { Injectable } from '@angular/core';

import { ErrorReporter } from '../platform/error-reporter/error-reporter';
import { TokenScrubber } from './token-scrubber';

/**
 * The New Relic agent: records handled errors, whatever the tracking consent, without ever failing or
 * delaying the caller. An error is handed over as the caller got it, except that texts in it lose any
 * access token (such an error is handed over as a cleaned copy).
 */
@Injectable({ providedIn: 'root' })
export class NewrelicService {
  constructor(
    private reporter: ErrorReporter,
    private scrubber: TokenScrubber,
  ) {}

  NewRelicRecordError(error: unknown): void {
    try {
      this.reporter.recordError(this.scrubber.scrubDeep(error));
    } catch {
      // error reporting never fails the caller
    }
  }
}
