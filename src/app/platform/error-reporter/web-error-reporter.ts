import { Injectable } from '@angular/core';

import { ErrorReporter } from './error-reporter';

/**
 * A browser build writes handled errors to the console: only the error's kind and status, never its message
 * or addresses, which can carry an access token.
 */
@Injectable()
export class WebErrorReporter extends ErrorReporter {
  recordError(error: unknown): void {
    console.error('Handled error:', errorKind(error));
  }
}

/** The error's name and, for a failed request, its status. */
export function errorKind(error: unknown): string {
  if (error === null || typeof error !== 'object') return typeof error;
  const { name, status } = error as { name?: unknown; status?: unknown };
  const kind = typeof name === 'string' && /^\w{1,60}$/.test(name) ? name : (error.constructor?.name ?? 'Object');
  return typeof status === 'number' ? `${kind} (status ${status})` : kind;
}
