import { Injectable } from '@angular/core';

import { PlatformUnavailableError } from '../platform-unavailable-error';
import { ShareOptions, ShareResult, ShareSheet } from './share';

/**
 * The browser's share sheet (Web Share API) where there is one. File addresses are not shared: the API
 * takes files, not addresses.
 */
@Injectable()
export class WebShareSheet extends ShareSheet {
  async share(options: ShareOptions): Promise<ShareResult> {
    if (typeof navigator.share !== 'function') throw new PlatformUnavailableError('The share sheet');
    const data: ShareData = {};
    if (options.subject) data.title = options.subject;
    if (options.message) data.text = options.message;
    if (options.url) data.url = options.url;
    try {
      await navigator.share(data);
      return { completed: true };
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return { completed: false };
      throw error;
    }
  }
}
