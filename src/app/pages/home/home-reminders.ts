import { Injectable, Type } from '@angular/core';
import { ModalController } from '../../ionic/overlay-controllers';

import { PushNotifications } from '../../platform/push/push';
import { GlobalService } from '../../services/global.service';
import { PreferncesService } from '../../services/prefernces.service';
import { SessionState } from '../../services/session-state';
import { isReminderDue, reminderDateText } from './reminder-dates';

/** How long the reminder waits for the preference list it asked for. */
export const PREFERENCES_WAIT_MS = 1000;

type ReminderKind = 'os' | 'app';

/** What tells the two reminders apart: their modal, whether a tap outside closes it, and their stored day. */
interface Reminder {
  /** Fetches the modal's module (at the first opening) and answers the modal. */
  component(): Promise<Type<unknown>>;
  /** Only the modal's own buttons close it. */
  buttonsOnly: boolean;
  lastClosed(): string | null;
  recordClosed(day: string): void;
}

/**
 * The notification reminders of the home page, for a signed-in member: the OS-level one while the phone
 * blocks the app's notifications, else the app-level one while every preference is off. A reminder shows at
 * most once at a time and again only once its stored day is due; each closing records the day.
 */
@Injectable()
export class HomeReminders {
  /** Which reminder is open now. */
  readonly open: Record<ReminderKind, boolean> = { os: false, app: false };

  private readonly reminders: Record<ReminderKind, Reminder>;

  constructor(
    private session: SessionState,
    private push: PushNotifications,
    private preferncesService: PreferncesService,
    private modalController: ModalController,
    global: GlobalService,
  ) {
    this.reminders = {
      os: {
        component: () =>
          import('../notifications/os-level-reminder-modal/os-level-reminder-modal.module').then(
            (m) => m.OsLevelReminderModalPage,
          ),
        buttonsOnly: true,
        lastClosed: () => global.getDateForOSNotificationReminder(),
        recordClosed: (day) => global.setDateForOSNotificationReminder(day),
      },
      app: {
        component: () =>
          import('../notifications/app-level-notifications-modal/app-level-notifications-modal.module').then(
            (m) => m.AppLevelNotificationsModalPage,
          ),
        buttonsOnly: false,
        lastClosed: () => global.getDateForNotificationReminder(),
        recordClosed: (day) => global.setDateForNotificationReminder(day),
      },
    };
  }

  /** Evaluates the reminders now. */
  showNotificationReminder(): void {
    if (!this.session.auth.isAuthenticated) {
      return;
    }
    this.push.hasPermission().then(
      (permission) => {
        if (!this.session.auth.isAuthenticated) {
          return;
        }
        if (!permission?.isEnabled) {
          void this.remind('os');
          return;
        }
        if (this.preferncesService.storedPreferences() === null) {
          void this.preferncesService.getPreferences('');
        }
        setTimeout(() => {
          // The member may have signed out while the list was on its way.
          if (!this.session.auth.isAuthenticated) {
            return;
          }
          const list = this.preferncesService.storedPreferences();
          if (list !== null && !list.some((p) => p?.Preference === true)) {
            void this.remind('app');
          }
        }, PREFERENCES_WAIT_MS);
      },
      // A failed permission query reminds of nothing.
      () => undefined,
    );
  }

  /** Opens a reminder when it is due and not open already. */
  private async remind(kind: ReminderKind): Promise<void> {
    const reminder = this.reminders[kind];
    if (this.open[kind] || !isReminderDue(reminder.lastClosed(), new Date())) {
      return;
    }
    this.open[kind] = true;
    try {
      const modal = await this.modalController.create({
        component: await reminder.component(),
        cssClass: 'modal-alert',
        ...(reminder.buttonsOnly ? { backdropDismiss: false } : {}),
      });
      void modal.onDidDismiss().then(() => {
        reminder.recordClosed(reminderDateText(new Date()));
        this.open[kind] = false;
      });
      await modal.present();
    } catch {
      this.open[kind] = false;
    }
  }
}
