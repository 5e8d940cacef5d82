import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { AppStore } from '../platform/app-store/app-store';
import { DevicePlatform } from '../platform/device-platform/device-platform';
import { FakeDevicePlatform } from '../../testing/fake-device-platform';
import { AppRateReviewService } from './app-rate-review.service';
import { InappbrowserService } from './inappbrowser.service';

describe('AppRateReviewService.navigateToStore', () => {
  // TestBed takes providers only until the first inject, so the platform and the store's outcome
  // must be passed in here rather than changed on the returned service.
  function setup(platforms: string[], open: () => Promise<void> = () => Promise.resolve()) {
    const store = { open: vi.fn(open) };
    const inappbrowser = { openWithSystemBrowser: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: DevicePlatform, useValue: new FakeDevicePlatform(platforms) },
        { provide: AppStore, useValue: store },
        { provide: InappbrowserService, useValue: inappbrowser },
      ],
    });
    return { service: TestBed.inject(AppRateReviewService), store, inappbrowser };
  }

  it.each([['ios'], ['iphone'], ['ipad']])('on %s opens the write-review page in the system browser', (platform) => {
    const { service, store, inappbrowser } = setup([platform]);
    service.navigateToStore();
    expect(inappbrowser.openWithSystemBrowser).toHaveBeenCalledWith(environment.IOSWriteReviewURL);
    expect(store.open).not.toHaveBeenCalled();
  });

  it('elsewhere opens the store on the package id of the settings', () => {
    const { service, store, inappbrowser } = setup(['android']);
    service.navigateToStore();
    expect(store.open).toHaveBeenCalledWith({ packageName: environment.AndroidPackageID });
    expect(inappbrowser.openWithSystemBrowser).not.toHaveBeenCalled();
  });

  it('a store that cannot be opened reports nothing', async () => {
    const { service } = setup(['android'], () => Promise.reject(new Error('no store')));
    expect(() => service.navigateToStore()).not.toThrow();
    // The store's rejection arrives after navigateToStore has returned, so the check above covers
    // only a synchronous throw; this turn lets the service's own catch handler run before the test
    // ends.
    await Promise.resolve();
  });
});
