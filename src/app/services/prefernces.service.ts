import { Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { AjaxService } from './ajax.service';
import { AlertService } from './alert.service';
import { AuthenticationService, SessionStorageKeys } from './authentication.service';
import { GlobalService } from './global.service';
import { LoadderService } from './loadder.service';
import { LocalstorageService } from './localstorage.service';
import { ofSession } from './member-request';
import { SessionState } from './session-state';
import { NotificationPreference } from '../Models/notification-preference.model';
import { applyTitleOverrides } from './notification-preference-rules';
import { statusOf } from './answer-kind';

export type { NotificationPreference };

/**
 * The member's notification preferences: fetched from the server and kept in local storage under
 * "preferences-" followed by the membership id, with a copy in the app state. The list is the member's: it is
 * forgotten at sign-out, and an answer that comes after the session it was asked in has ended is dropped.
 */
@Injectable({ providedIn: 'root' })
export class PreferncesService {
  readonly preferences: { prefixKey: string; settings: NotificationPreference[] | null } = {
    prefixKey: SessionStorageKeys.preferences,
    settings: null,
  };

  constructor(
    private ajax: AjaxService,
    private authService: AuthenticationService,
    private storage: LocalstorageService,
    private global: GlobalService,
    private loader: LoadderService,
    private alert: AlertService,
    private session: SessionState,
  ) {
    session.registerMemberStore({ name: 'notification settings', clear: () => (this.preferences.settings = null) });
  }

  /**
   * Starts a fetch of the member's list; callers read the stored list afterwards. `_loadingMsg` is not
   * used. The promise settles when the answer has been handled and never rejects.
   */
  async getPreferences(_loadingMsg: string): Promise<void> {
    const auth = this.authService.auth;
    const key = this.storageKey();
    const request = this.ajax
      .getPreferences<NotificationPreference[]>(auth.membershipId, 'Bearer ' + auth.token)
      .pipe(ofSession(this.session));
    try {
      const answer = await firstValueFrom(request, { defaultValue: null });
      // An answer that arrives after the member has signed out is not theirs to keep any more.
      if (answer !== null && key === this.storageKey()) {
        this.storeUserPreferences(answer);
      }
    } catch (error: unknown) {
      await this.loader.dismissMe().catch(() => undefined);
      if (statusOf(error) === 401) {
        await this.authService.logout().catch(() => undefined);
      } else {
        await this.alert.presentAlert('1-Error while retrieving account information.', 'Error').catch(() => undefined);
      }
    }
  }

  /** Applies the app's titles, stores the list and reads it back; an answer that is not a list is not stored. */
  storeUserPreferences(list: unknown): void {
    if (!Array.isArray(list)) {
      return;
    }
    applyTitleOverrides(list as NotificationPreference[]);
    this.storage.setObject(this.storageKey(), list);
    this.loadUserPreferences();
  }

  loadUserPreferences(): void {
    const list = this.storage.getObject<NotificationPreference[]>(this.storageKey());
    this.global.setNotificationPreference(list);
    this.preferences.settings = list;
  }

  /** The member's stored preference list, read afresh; null when none (or something else) is stored. */
  storedPreferences(): NotificationPreference[] | null {
    const list = this.storage.getObject<NotificationPreference[]>(this.storageKey());
    return Array.isArray(list) ? list : null;
  }

  private storageKey(): string {
    return this.preferences.prefixKey + this.authService.auth.membershipId;
  }
}
