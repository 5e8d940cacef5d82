import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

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

/** One session as screens follow it: whether a member is signed in, and which session this is. */
export interface Session {
  signedIn: boolean;
  /** Changes at every sign-in and every sign-out; a request remembers the one it was asked in. */
  generation: number;
}

/** What a member-scoped store hands in: its name and how to forget everything it holds of the member. */
export interface MemberScopedStore {
  name: string;
  clear(): void;
}

/**
 * Who is signed in: the one session state record of the app. It depends on nothing, so that every service can
 * read it; `AuthenticationService` alone writes it (sign-in, automatic sign-in, sign-out).
 *
 * Everything the app keeps of a signed-in member lives in a store that registers here with how it is cleared;
 * the end of a session clears every registered store, so a new screen or service never has to be added to a
 * list in the sign-out. Answers to member requests are checked against the session they were asked in
 * (`ofSession` in member-request.ts) and dropped once that session has ended.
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

  private readonly current = new BehaviorSubject<Session>({ signedIn: false, generation: 0 });
  private readonly stores: MemberScopedStore[] = [];

  /** The session now, then every change of it (a sign-in or a sign-out), while the subscriber lives. */
  readonly session$: Observable<Session> = this.current.asObservable();

  get session(): Session {
    return this.current.value;
  }

  get generation(): number {
    return this.current.value.generation;
  }

  /** True while the session of `generation` is the one in force. */
  isCurrent(generation: number): boolean {
    return generation === this.current.value.generation;
  }

  /** A member's session has been made (a sign-in or the automatic sign-in): a new generation. */
  begin(): void {
    this.current.next({ signedIn: true, generation: this.generation + 1 });
  }

  /**
   * The session has ended (a sign-out, or no session found at start-up): every registered store forgets the
   * member first, then the new generation is announced, so that screens following it find the stores empty.
   */
  end(): void {
    for (const store of [...this.stores]) {
      try {
        store.clear();
      } catch {
        // one store that cannot clear does not keep the others from clearing
      }
    }
    this.current.next({ signedIn: false, generation: this.generation + 1 });
  }

  /** Registers a member-scoped store; the answer takes it off the list again (for stores that end). */
  registerMemberStore(store: MemberScopedStore): () => void {
    this.stores.push(store);
    return () => {
      const index = this.stores.indexOf(store);
      if (index >= 0) this.stores.splice(index, 1);
    };
  }

  /** The names of the registered stores, in the order they registered. */
  memberStoreNames(): string[] {
    return this.stores.map((store) => store.name);
  }
}
