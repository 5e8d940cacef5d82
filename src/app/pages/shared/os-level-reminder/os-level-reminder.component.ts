/*
 * Shows a warning with one button, and a tap on it reports an analytics event and then asks the
 * native settings service for the phone's notification settings. The component takes no inputs,
 * emits nothing and does not read the permission itself, so whoever places it decides when it
 * appears.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { warning } from 'ionicons/icons';

import { FBAnalyticsService } from '../../../services/fbanalytics.service';
import { NativeSettingsService } from '../../../services/native-settings.service';

/** The warning that the phone blocks the app's notifications, with the way to its settings. */
@Component({
  selector: 'app-os-level-reminder',
  template: `<div class="os-reminder" data-testid="os-level-reminder">
    <ion-icon class="warning" color="danger" [icon]="warningIcon" aria-hidden="true"></ion-icon>
    <p class="text">
      Notifications in your device settings are currently turned off. <span class="nowrap">Let's fix that...</span>
    </p>
    <ion-button
      class="turn-on"
      expand="block"
      shape="round"
      data-testid="turn-on-notifications"
      (click)="openNativSettings()"
    >
      Turn on Notifications
    </ion-button>
  </div>`,
  styles: `
    .os-reminder {
      display: flex;
      flex-direction: column;
      align-items: center;
      text-align: center;
      padding: 8px 4px 0;
    }
    .warning {
      font-size: 48px;
    }
    .text {
      margin: 12px 0 20px;
      font-size: 16px;
      line-height: 1.4;
      color: var(--ion-text-color, #222);
    }
    .nowrap {
      white-space: nowrap;
    }
    .turn-on {
      width: 100%;
      font-weight: 700;
      text-transform: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class OsLevelReminderComponent {
  /**
   * The template can read only class members, so the imported icon is held in a field.
   */
  readonly warningIcon = warning;

  constructor(
    private fbAnalytics: FBAnalyticsService,
    private nativeSettingsService: NativeSettingsService,
  ) {}

  /**
   * Runs at each tap. Nothing is awaited or read back, so the event counts taps, not notifications
   * that really came on.
   */
  openNativSettings(): void {
    // Reported first, so the tap is counted even if opening the settings fails.
    this.fbAnalytics.trackEvent('Native Notification Settings On', 'click', 'Phone Notifications turned on', 1);
    this.nativeSettingsService.openNotificationSettings();
  }
}
