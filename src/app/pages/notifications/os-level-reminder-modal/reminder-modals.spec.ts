/*
 * Checks how the two reminder modals close and in which order the settings button does its work.
 * The classes are built directly with fake services, so no modal or template is involved.
 */
import { ModalController } from '../../../ionic/overlay-controllers';

import { CommonService } from '../../../services/common.service';
import { FBAnalyticsService } from '../../../services/fbanalytics.service';
import { NativeSettingsService } from '../../../services/native-settings.service';
import { AppLevelNotificationsModalPage } from '../app-level-notifications-modal/app-level-notifications-modal.page';
import { OsLevelReminderComponent } from '../../shared/os-level-reminder/os-level-reminder.component';
import { OsLevelReminderModalPage } from './os-level-reminder-modal.page';

describe('the reminder modals', () => {
  const common = { onTouchCountForRate: vi.fn() } as unknown as CommonService;

  // Each row carries a factory, because the test needs two instances per page: one with a
  // controller that closes and one with a controller that refuses.
  it.each([
    ['"Maybe later"', (m: ModalController) => new OsLevelReminderModalPage(m, common), 0],
    ['"Done"', (m: ModalController) => new AppLevelNotificationsModalPage(m, common), 'Modal Removed'],
  ])('%s closes the topmost modal with its result; with none open that is harmless', async (_name, make, result) => {
    const dismiss = vi.fn(() => Promise.resolve(true));
    await make({ dismiss } as unknown as ModalController).closeModal();
    // The exact argument matters: "Maybe later" passes 0, which is falsy but still a result,
    // unlike a close without one.
    expect(dismiss).toHaveBeenCalledExactlyOnceWith(result);

    const refused = vi.fn(() => Promise.reject(new Error('overlay does not exist')));
    // Ionic rejects a dismiss when no overlay is open; the page must turn that into a normal
    // completion, or the tap would leave an unhandled rejection.
    await expect(make({ dismiss: refused } as unknown as ModalController).closeModal()).resolves.toBeUndefined();
  });

  it('"Turn on Notifications" reports the tap before it asks for the settings screen', () => {
    // Both mocks write to one list, since separate call counts could not show which ran first.
    const order: string[] = [];
    const analytics = { trackEvent: vi.fn(() => order.push('event')) } as unknown as FBAnalyticsService;
    const settings = {
      openNotificationSettings: vi.fn(() => order.push('settings')),
    } as unknown as NativeSettingsService;
    new OsLevelReminderComponent(analytics, settings).openNativSettings();
    expect(order).toEqual(['event', 'settings']);
    expect(analytics.trackEvent).toHaveBeenCalledWith(
      'Native Notification Settings On',
      'click',
      'Phone Notifications turned on',
      1,
    );
  });
});
