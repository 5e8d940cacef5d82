import { ChangeDetectorRef, Component, DestroyRef, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { ModalController, PopoverController } from '../../../ionic/overlay-controllers';
import { helpCircleOutline } from 'ionicons/icons';

import { PushNotifications } from '../../../platform/push/push';
import { AjaxService } from '../../../services/ajax.service';
import { AlertService } from '../../../services/alert.service';
import { AuthenticationService } from '../../../services/authentication.service';
import { CommonService } from '../../../services/common.service';
import { FBAnalyticsService } from '../../../services/fbanalytics.service';
import { GlobalService } from '../../../services/global.service';
import { LocalstorageService } from '../../../services/localstorage.service';
import { holdMemberState } from '../../../services/member-request';
import { navigationStartsTo } from '../../../services/navigation-starts';
import { screenOpener } from '../../../services/opener-guard';
import { SETTINGS_OPENED_RESULT } from '../../../services/native-settings.service';
import { callBackGroupRow, preferencesToSave, shapeToggleList } from '../../../services/notification-preference-rules';
import { NotificationPreference, PreferncesService } from '../../../services/prefernces.service';
import { OsLevelReminderLauncher, screenLauncher } from '../screen-launchers';
import { ToolTipComponent } from '../tool-tip/tool-tip.component';

/** From the start of a load to the shaping of the list (the load does not wait for the answer). */
export const PREFERENCE_LOAD_WAIT_MS = 1000;
/** From the return of the OS-level reminder with 1 to the second permission query. */
export const PERMISSION_RECHECK_MS = 2000;

/**
 * The member's notification preferences, one switch per kind and one for the four call-back kinds. A switch
 * turned on while the phone blocks the app's notifications opens the OS-level reminder instead of saving.
 */
@Component({
  selector: 'app-notification-toggles',
  templateUrl: './notification-toggles.component.html',
  styleUrls: ['./notification-toggles.component.scss'],
  standalone: false,
})
export class NotificationTogglesComponent implements OnInit, OnDestroy {
  /** The list on screen: the service's list itself, reshaped by each load. */
  notificationPref: NotificationPreference[] | null = null;
  /** The row that stands for the four call-back kinds. */
  newPreferencetyp: NotificationPreference = callBackGroupRow();
  skeleton = true;
  /** True while an OS-level reminder opened here is on screen. */
  isOSModelReminderOn = false;

  readonly placeholderRows = [0, 1, 2, 3, 4, 5];
  readonly helpIcon = helpCircleOutline;

  private readonly destroyRef = inject(DestroyRef);
  private readonly changes = inject(ChangeDetectorRef);
  /** The tool tip: one at a time; nothing opens (no tool tip, no failure notice) once the list is gone. */
  private readonly opener = screenOpener();
  private readonly osLevelReminder = screenLauncher(OsLevelReminderLauncher);
  private readonly loadTimers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * How many times the member has flipped each entry (by `ContentAlertId`). What a permission query or the
   * OS-level reminder decides later applies only while that flip is still the entry's latest.
   */
  private readonly flips = new Map<string, number>();
  /** The number of the last save sent, and of the last save whose answer was stored. */
  private lastSave = 0;
  private lastStoredSave = 0;
  /** The list of the last save sent while its answer is awaited: the next save builds on it. */
  private awaitedSave: { save: number; key: string; body: NotificationPreference[] } | null = null;

  constructor(
    private preferncesService: PreferncesService,
    private ajax: AjaxService,
    private authService: AuthenticationService,
    private push: PushNotifications,
    private global: GlobalService,
    private storage: LocalstorageService,
    private router: Router,
    private modalController: ModalController,
    private popoverController: PopoverController,
    private commonService: CommonService,
    private alertService: AlertService,
    private fbAnalytics: FBAnalyticsService,
  ) {
    // the switches on screen are the member's: at sign-out the placeholders come back until the next list
    holdMemberState('notification switches', () => {
      this.notificationPref = null;
      this.skeleton = true;
      this.changes.markForCheck();
    });
  }

  ngOnInit(): void {
    this.recordPermission();
    this.loadMyPreferenceFirstLoad();
    navigationStartsTo(this.router, '/notifications')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.loadMyPreferenceFirstLoad());
  }

  ngOnDestroy(): void {
    this.loadTimers.forEach((t) => clearTimeout(t));
    this.loadTimers.clear();
  }

  /** Starts a fetch and, 1000 ms later, shows what the service holds then (the placeholders stay without a list). */
  loadMyPreferenceFirstLoad(): void {
    void this.preferncesService.getPreferences('');
    const timer = setTimeout(() => {
      this.loadTimers.delete(timer);
      this.recordPermission();
      const list = this.preferncesService.preferences.settings;
      if (!Array.isArray(list)) {
        return;
      }
      this.notificationPref = shapeToggleList(list, this.newPreferencetyp);
      this.skeleton = false;
      this.changes.markForCheck();
    }, PREFERENCE_LOAD_WAIT_MS);
    this.loadTimers.add(timer);
  }

  /** A flip by the member: the switch shows the new state at once. */
  onFlip(n: NotificationPreference, value: boolean): void {
    if (n.Preference === value) {
      return;
    }
    n.Preference = value;
    this.IsNotificationAvailable(n.ContentTitle, value, n);
  }

  /**
   * A switch turned off is saved at once. A switch turned on is saved when the phone allows notifications
   * (or cannot say); otherwise the OS-level reminder decides.
   */
  IsNotificationAvailable(notification_title: string, value: boolean, n: NotificationPreference): void {
    const flip = this.noteFlip(n);
    if (!value) {
      this.updatePreferences(notification_title, value, n);
      return;
    }
    this.push.hasPermission().then(
      (permission) => {
        // The member has flipped it again while the phone was asked: that flip decides.
        if (!this.isLatestFlip(n, flip)) return;
        if (permission?.isEnabled === true) {
          this.updatePreferences(notification_title, value, n);
        } else if (!this.isOSModelReminderOn) {
          void this.openOsLevelModal(notification_title, value, n);
        }
      },
      () => {
        if (this.isLatestFlip(n, flip)) this.updatePreferences(notification_title, value, n);
      },
    );
  }

  /**
   * Posts the whole stored list with only the changed kind (or the four call-back kinds) set to `value`.
   * While an earlier save is awaited, its list stands for the stored one, so that a quick second flip does not
   * post the first one's kind back as it was; an answer that arrives after a later save's answer is not stored.
   */
  updatePreferences(notification_title: string, value: boolean, n: NotificationPreference): void {
    this.fbAnalytics.trackEvent(
      'Notification Prefrence settings ' + notification_title,
      'toggel',
      'Notification pref ' + notification_title + ' is ' + String(value),
      1,
    );
    const auth = this.authService.auth;
    const key = this.preferncesService.preferences.prefixKey + auth.membershipId;
    const base =
      this.awaitedSave?.key === key ? this.awaitedSave.body : this.storage.getObject<NotificationPreference[]>(key);
    const body = preferencesToSave(base, { ...n, Preference: value });
    if (body === null) {
      return;
    }
    const save = ++this.lastSave;
    this.awaitedSave = { save, key, body };
    const settled = () => {
      if (this.awaitedSave?.save === save) this.awaitedSave = null;
    };
    this.ajax.savePreferences(auth.membershipId, 'Bearer ' + auth.token, body).subscribe({
      next: (answer) => {
        settled();
        if (save < this.lastStoredSave) return;
        this.lastStoredSave = save;
        // An answer for a member who has since signed out is not stored.
        if (this.preferncesService.preferences.prefixKey + this.authService.auth.membershipId === key) {
          this.preferncesService.storeUserPreferences(answer);
        }
      },
      error: () => {
        settled();
        // the list that asked has gone: nothing to tell
        if (this.opener.ended) return;
        this.alertService
          .presentAlert('Please verify you are connected to the internet.', 'Update operation failed.')
          .catch(() => undefined);
      },
    });
  }

  /** The OS-level reminder for a switch turned on while the phone blocks notifications. */
  async openOsLevelModal(notification_title: string, value: boolean, n: NotificationPreference): Promise<void> {
    const flip = this.flips.get(flipKey(n)) ?? 0;
    this.isOSModelReminderOn = true;
    try {
      const modal = await this.osLevelReminder().create({
        backdropDismiss: false,
        cssClass: 'alert-style-modal modal-on-modal',
      });
      void modal.onDidDismiss().then(({ data }) => {
        this.isOSModelReminderOn = false;
        if (data === SETTINGS_OPENED_RESULT) {
          this.global.setDateForOSNotificationReminder(new Date().toDateString());
          setTimeout(() => this.recheckAfterSettings(notification_title, value, n, flip), PERMISSION_RECHECK_MS);
        } else if (this.isLatestFlip(n, flip)) {
          this.undoChange(value, n);
        }
      });
      await modal.present();
    } catch {
      this.isOSModelReminderOn = false;
      if (this.isLatestFlip(n, flip)) this.undoChange(value, n);
    }
  }

  /** The tool tip on the first entry's help icon. */
  presentPopover(ev: Event): void {
    ev.stopPropagation();
    this.opener.open(() => this.showToolTip(ev));
  }

  private async showToolTip(ev: Event): Promise<void> {
    try {
      const popover = await this.popoverController.create({
        component: ToolTipComponent,
        event: ev,
        translucent: true,
        cssClass: 'popover',
      });
      await this.opener.show(popover);
    } catch {
      // a tool tip that cannot be shown is not reported
    }
  }

  /**
   * The second permission query after the phone's settings: saves the change, or undoes it, only while the
   * member has not flipped the entry since; a later flip has been handled (and saved) on its own.
   */
  private recheckAfterSettings(
    notification_title: string,
    value: boolean,
    n: NotificationPreference,
    flip: number,
  ): void {
    if (!this.isLatestFlip(n, flip)) return;
    this.push.hasPermission().then(
      (permission) => {
        if (!this.isLatestFlip(n, flip)) return;
        if (permission?.isEnabled === true) {
          this.updatePreferences(notification_title, value, n);
        } else {
          this.undoChange(value, n);
        }
      },
      () => undefined,
    );
  }

  private undoChange(value: boolean, n: NotificationPreference): void {
    void this.commonService.presentToast('', 'Unable to turn on notifications.', 'toast-alert');
    const entry = this.notificationPref?.find((p) => p.ContentAlertId === n.ContentAlertId);
    if (entry) {
      entry.Preference = !value;
    }
    this.changes.markForCheck();
  }

  /** Counts a flip by the member of this entry; gives its number. */
  private noteFlip(n: NotificationPreference): number {
    const flip = (this.flips.get(flipKey(n)) ?? 0) + 1;
    this.flips.set(flipKey(n), flip);
    return flip;
  }

  private isLatestFlip(n: NotificationPreference, flip: number): boolean {
    return this.flips.get(flipKey(n)) === flip;
  }

  private recordPermission(): void {
    this.push.hasPermission().then(
      (permission) => this.global.setIsUserNotificationAllowed(permission?.isEnabled === true),
      () => undefined,
    );
  }
}

/** Entries are told apart by their alert id, as the undo finds them (a reload brings new entry records). */
function flipKey(n: NotificationPreference): string {
  return String(n.ContentAlertId);
}
