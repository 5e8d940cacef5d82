/*
 * Checks which address the Capacitor class passes to `openUrl` for each form of store page, and
 * that a failed hand-over rejects. The launcher is a fake given through the constructor, so the
 * real plugin is not called.
 */
import { CapacitorAppStore } from './capacitor-app-store';

describe('CapacitorAppStore', () => {
  it.each([
    [{ appStoreId: '1234567890' }, 'https://apps.apple.com/app/id1234567890'],
    [{ appStoreId: 'id1234567890' }, 'https://apps.apple.com/app/id1234567890'],
    [{ packageName: 'com.lumivane.psychics' }, 'https://play.google.com/store/apps/details?id=com.lumivane.psychics'],
  ])('hands %j to the system as %s', async (page, url) => {
    const openUrl = vi.fn(async () => ({ completed: true }));
    await new CapacitorAppStore({ openUrl }).open(page);
    expect(openUrl).toHaveBeenCalledWith({ url });
  });

  // In the last case the fake reports success, so the rejection must come from `storeWebAddress`,
  // which throws for `1; rm` before `openUrl` is reached.
  it.each([
    ['the system cannot open it', async () => ({ completed: false }), { packageName: 'com.lumivane.psychics' }],
    ['the plugin rejects', () => Promise.reject(new Error('not implemented')), { appStoreId: '1' }],
    ['the id is not a store id', async () => ({ completed: true }), { appStoreId: '1; rm' }],
  ])('rejects when %s', async (_case, openUrl, page) => {
    await expect(new CapacitorAppStore({ openUrl } as never).open(page)).rejects.toThrow();
  });
});
