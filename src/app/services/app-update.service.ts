import { Injectable } from '@angular/core';

import { environment } from '../../environments/environment';
import { AppStore } from '../platform/app-store/app-store';
import { DeviceInfo } from '../platform/device-info/device-info';
import { DevicePlatform } from '../platform/device-platform/device-platform';
import { AjaxService } from './ajax.service';
import { AlertService } from './alert.service';
import { FBAnalyticsService } from './fbanalytics.service';
import { NewrelicService } from './newrelic.service';

/** The store's answer: its latest version and whether the update is forced. */
export interface LatestAppData {
  Version: string;
  isHardUpdate: boolean;
}

const UPDATE_TITLE = 'We have updated our app!';
const UPDATE_MESSAGE = 'Please head over to the store to update to the latest version.';

/** The numeric parts of a dotted version ("2.0.10" → [2, 0, 10]); null when it is not one. */
export function versionParts(version: unknown): number[] | null {
  if (typeof version !== 'string') return null;
  const parts = version.trim().split('.');
  if (!parts.every((p) => /^\d+$/.test(p))) return null;
  return parts.map(Number);
}

/**
 * Orders two dotted versions part by part as numbers, a missing part counting as 0:
 * negative when `a` is earlier, 0 when they are equal, positive when `a` is later.
 * Null when either is not a dotted version.
 */
export function compareVersions(a: unknown, b: unknown): number | null {
  const pa = versionParts(a);
  const pb = versionParts(b);
  if (!pa || !pb) return null;
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d < 0 ? -1 : 1;
  }
  return 0;
}

/** True only when both are readable versions and the installed one is the earlier. */
export function isUpdateDue(installed: unknown, latest: unknown): boolean {
  const order = compareVersions(installed, latest);
  return order !== null && order < 0;
}

/** Checks once per start whether the store holds a later version and offers the update. */
@Injectable({ providedIn: 'root' })
export class AppUpdateService {
  /** The installed version, once read. */
  appVersion = '';
  /** The store's last answer. */
  latestAppData: LatestAppData = { Version: '', isHardUpdate: false };

  constructor(
    private device: DeviceInfo,
    private platform: DevicePlatform,
    private ajax: AjaxService,
    private alert: AlertService,
    private analytics: FBAnalyticsService,
    private newrelic: NewrelicService,
    private store: AppStore,
  ) {}

  /**
   * Runs the check. Fulfils with true when it is done (no update due, "Later", or the store opened after
   * "Update"); never settles when the installed version cannot be read or the store's answer fails.
   */
  getAppVersion(): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      this.device.getAppVersion().then(
        (installed) => {
          this.appVersion = installed;
          this.ajax.getLatestAppVersion<LatestAppData>().subscribe({
            next: (answer) => this.onLatest(answer, resolve),
            error: (err) => this.newrelic.NewRelicRecordError(err),
          });
        },
        () => undefined, // no installed version: no request, no dialog, no report
      );
    });
  }

  private onLatest(answer: LatestAppData | null | undefined, done: (v: boolean) => void): void {
    this.latestAppData = {
      Version: typeof answer?.Version === 'string' ? answer.Version : '',
      isHardUpdate: answer?.isHardUpdate === true,
    };
    if (!isUpdateDue(this.appVersion, this.latestAppData.Version)) {
      done(true);
      return;
    }
    this.analytics.trackEvent('App Update', 'click', 'App update from pop up.', 1);
    const update = () => {
      this.openStorePage().then(() => done(true));
    };
    if (this.latestAppData.isHardUpdate) {
      this.alert.presentAlertForceAction(UPDATE_MESSAGE, UPDATE_TITLE, 'Update', update);
    } else {
      this.alert.presentAlertConfirm('alertCssClass', UPDATE_MESSAGE, UPDATE_TITLE, 'Update', 'Later', update, () =>
        done(true),
      );
    }
  }

  /** The app's store page: by App Store id on iOS, by the installed package name elsewhere. Never rejects. */
  private async openStorePage(): Promise<void> {
    try {
      if (this.platform.isIos()) {
        await this.store.open({ appStoreId: environment.IOSAppStoreId });
      } else {
        const packageName = await this.device.getPackageName();
        await this.store.open({ packageName });
      }
    } catch {
      // a store page that cannot be opened is neither shown nor reported
    }
  }
}
