import { Share, SharePlugin } from '@capacitor/share';

import { ShareOptions, ShareResult, ShareSheet } from './share';

/**
 * The phone's share sheet. Only files on the device can be attached; remote file addresses are left out
 * (the sheet takes files, not addresses). A dismissed sheet is an answer, not a failure.
 */
export class CapacitorShareSheet extends ShareSheet {
  constructor(private readonly plugin: Pick<SharePlugin, 'share'> = Share) {
    super();
  }

  async share(options: ShareOptions): Promise<ShareResult> {
    const files = (options.files ?? []).filter((f) => /^file:/i.test(f));
    try {
      const { activityType } = await this.plugin.share({
        ...(options.subject ? { title: options.subject } : {}),
        ...(options.message ? { text: options.message } : {}),
        ...(options.url ? { url: options.url } : {}),
        ...(files.length ? { files } : {}),
      });
      return activityType ? { completed: true, app: activityType } : { completed: true };
    } catch (error) {
      if (isCancel(error)) return { completed: false };
      throw error;
    }
  }
}

/** The plugin rejects a dismissed sheet with "Share canceled" on both platforms. */
function isCancel(error: unknown): boolean {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && /cancel/i.test(message);
}
