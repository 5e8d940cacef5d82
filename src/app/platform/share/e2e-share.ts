/*
 * Stands in for the share sheet in tests: a call is logged in an array exposed on the bridge and
 * then settled as configured.
 */
import { Injectable } from '@angular/core';

import { e2eConfig, exposeE2e } from '../e2e-bridge';
import { ShareOptions, ShareResult, ShareSheet } from './share';

/** Records what the app shares and answers as the test configures (default: shared). */
@Injectable()
export class E2eShareSheet extends ShareSheet {
  private readonly shared: Array<Record<string, unknown>> = [];

  constructor() {
    super();
    exposeE2e('share', { shared: this.shared });
  }

  async share(options: ShareOptions): Promise<ShareResult> {
    // Copied together with its file list, so later changes by the caller do not alter the record.
    // Logging comes first, so a failing share is recorded too.
    this.shared.push({ ...options, ...(options.files ? { files: options.files.slice() } : {}) });
    // Read at each call, so a changed configuration applies to the next share.
    const answer = e2eConfig().share?.answer ?? 'completed';
    if (answer === 'fail') throw new Error('Sharing failed');
    return { completed: answer === 'completed' };
  }
}
