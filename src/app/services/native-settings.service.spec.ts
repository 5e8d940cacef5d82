/*
 * Checks what follows a request for the notification settings: the modal is dismissed and a
 * navigation comes 4000 ms later, or neither happens when the request fails. The clock is faked,
 * so the tests step through the wait.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '../ionic/overlay-controllers';

import { NativeSettings } from '../platform/native-settings/native-settings';
import { NativeSettingsService } from './native-settings.service';

describe('NativeSettingsService.openNotificationSettings', () => {
  let open: () => Promise<void>;
  const dismiss = vi.fn();
  const navigateByUrl = vi.fn(() => Promise.resolve(true));

  beforeEach(() => {
    vi.useFakeTimers();
    vi.clearAllMocks();
    // The stub calls `open` through a wrapper, so a test can still replace it once the module is
    // configured.
    open = () => Promise.resolve();
    TestBed.configureTestingModule({
      providers: [
        { provide: NativeSettings, useValue: { openNotificationSettings: () => open() } },
        { provide: ModalController, useValue: { dismiss } },
        { provide: Router, useValue: { navigateByUrl } },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  it('closes the topmost modal with 1 and goes to "/notifications" 4000 ms later, even with no modal open', async () => {
    // No modal open: the framework refuses the dismiss, which must not surface.
    dismiss.mockReturnValue(Promise.reject(new Error('overlay does not exist')));
    TestBed.inject(NativeSettingsService).openNotificationSettings();
    // Advancing by zero lets the callback of the resolved request run, which dismisses the modal
    // and starts the timer.
    await vi.advanceTimersByTimeAsync(0);
    expect(dismiss).toHaveBeenCalledWith(1);
    // 3999 ms and then 1 more pin the navigation to exactly 4000 ms.
    await vi.advanceTimersByTimeAsync(3999);
    expect(navigateByUrl).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith('/notifications');
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('no settings screen'))],
    [
      'throws',
      () => {
        // Thrown before there is a promise, so the rejection handler cannot take it; the service
        // needs its own catch around the call.
        throw new Error('no plugin');
      },
    ],
  ])('does nothing when the platform %s', async (_how, failing) => {
    open = failing as () => Promise<void>;
    TestBed.inject(NativeSettingsService).openNotificationSettings();
    // Well past 4000 ms, so a timer started in spite of the failure would have fired by now.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(dismiss).not.toHaveBeenCalled();
    expect(navigateByUrl).not.toHaveBeenCalled();
  });
});
