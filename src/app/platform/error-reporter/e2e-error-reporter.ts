import { Injectable } from '@angular/core';

import { exposeE2e, plainCopy } from '../e2e-bridge';
import { ErrorReporter } from './error-reporter';

/** Keeps a plain copy of every error handed to the reporter. */
@Injectable()
export class E2eErrorReporter extends ErrorReporter {
  private readonly recorded: unknown[] = [];

  constructor() {
    super();
    exposeE2e('errors', { recorded: this.recorded });
  }

  recordError(error: unknown): void {
    this.recorded.push(plainCopy(error));
  }
}
