import { Injectable } from '@angular/core';

import { USER_ROLES } from '../app.constants';
import { LoginRequest, SessionRecord } from '../Models/rest.model';
import { DeviceInfo } from '../platform/device-info/device-info';

/** The session state that screens across the app read directly. */
export interface AuthState {
  credentials: SessionRecord | null;
  rememberMe: boolean;
  isAuthenticated: boolean;
  registrationIdSent: boolean;
  sessionKey: string;
  emailOrPhone: string;
  /** "0" until the automatic sign-in has run; null after it found no session and after sign-out. */
  membershipId: string | null;
  token: string | null | undefined;
  role: string;
  expirs_In: string;
  /** The device's unique id. */
  uuid: string;
}

/**
 * The member's session: sign-in, the stored session record, the automatic sign-in at start-up,
 * the push start after a sign-in, and sign-out.
 */
@Injectable({ providedIn: 'root' })
export class AuthenticationService {
  readonly auth: AuthState;

  constructor(device: DeviceInfo) {
    this.auth = {
      credentials: null,
      rememberMe: true,
      isAuthenticated: false,
      registrationIdSent: false,
      sessionKey: 'token',
      emailOrPhone: '',
      membershipId: '0',
      token: null,
      role: USER_ROLES.public_role,
      expirs_In: '',
      uuid: device.id,
    };
  }

  setRememberMe(val: boolean): void {
    this.auth.rememberMe = val;
  }

  getRememberMe(): boolean {
    return this.auth.rememberMe;
  }

  /** Signs in; resolves with a new push registration id to upload, or false. */
  Login(_data: LoginRequest): Promise<string | false> {
    throw new Error('not built yet');
  }

  autoLogin(): void {
    throw new Error('not built yet');
  }

  /** Signs out; resolves when every step is done. Safe to call several times at once. */
  logout(): Promise<void> {
    throw new Error('not built yet');
  }

  /** Merges fields into the session record and makes the result the session. */
  updateCredentials(_userData: Partial<SessionRecord>): void {
    throw new Error('not built yet');
  }
}
