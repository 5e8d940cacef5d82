import { DestroyRef, inject } from '@angular/core';
import { MonoTypeOperatorFunction, Observable, skip } from 'rxjs';

import { Session, SessionState } from './session-state';

/**
 * Lets the answer of a member request through only while the session it was asked in lasts. The session is
 * the one in force when the request is sent (subscribed to); once it has ended (a sign-out, or another
 * sign-in), neither an answer nor a failure reaches the caller: the request just completes, so `finalize` and
 * `complete` handlers still run and a loader can close.
 */
export function ofSession<T>(session: SessionState): MonoTypeOperatorFunction<T> {
  return (source) =>
    new Observable<T>((subscriber) => {
      const generation = session.generation;
      return source.subscribe({
        next: (value) => {
          if (session.isCurrent(generation)) subscriber.next(value);
        },
        error: (error: unknown) => {
          if (session.isCurrent(generation)) subscriber.error(error);
          else subscriber.complete();
        },
        complete: () => subscriber.complete(),
      });
    });
}

/** Every later sign-in and sign-out (not the session in force when subscribing). */
export function sessionChanges(session: SessionState): Observable<Session> {
  return session.session$.pipe(skip(1));
}

/**
 * Registers what a screen (or a service provided by a screen) holds of the member as a member-scoped store
 * for as long as it lives: the end of the session clears it through `clear`. Call it in an injection context
 * (a field initializer or a constructor); the registration ends with the holder.
 */
export function holdMemberState(name: string, clear: () => void): void {
  const unregister = inject(SessionState).registerMemberStore({ name, clear });
  inject(DestroyRef).onDestroy(unregister);
}
