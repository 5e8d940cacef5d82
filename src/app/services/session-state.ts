import { Injectable } from '@angular/core';

import { USER_ROLES } from '../app.constants';
import { SessionRecord } from '../Models/rest.model';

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
 * Who is signed in: the one session state record of the app. It depends on nothing, so that every service can
 * read it; `AuthenticationService` alone writes it (sign-in, automatic sign-in, sign-out).
 */
@Injectable({ providedIn: 'root' })
export class SessionState {
  readonly auth: AuthState = {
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
    uuid: '',
  };
}
