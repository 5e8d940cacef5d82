import { Injectable, signal } from '@angular/core';

import { MemberBalance } from '../Models/rest.model';
import { AjaxService } from './ajax.service';
import { AuthenticationService } from './authentication.service';
import { ofSession } from './member-request';
import { SessionState } from './session-state';
import { isRecord } from './answer-kind';

/**
 * The signed-in member's balance as the page headers show it: fetched on a page's request, kept for the
 * session it was asked in, and forgotten at sign-out. A failed request keeps the last answer of the same
 * session; an answer that arrives after the session has ended is dropped, so one member's balance never
 * shows to the next one.
 */
@Injectable({ providedIn: 'root' })
export class MemberBalanceService {
  /** A signal, so that every header showing the balance is drawn again when an answer comes in. */
  private readonly latest = signal<MemberBalance | null>(null);

  constructor(
    private ajax: AjaxService,
    private authService: AuthenticationService,
    private session: SessionState,
  ) {
    session.registerMemberStore({ name: 'header balance', clear: () => this.latest.set(null) });
  }

  /** The last balance answer of the member signed in, as the server sent it; null when there is none. */
  get answer(): MemberBalance | null {
    return this.latest();
  }

  /**
   * The header's record: the last answer with the first "$" of `Balance` removed (a missing balance reads
   * "0"); the start value, "0" and no names, before the first answer and after sign-out.
   */
  headerAccount(): MemberBalance {
    const answer = this.latest();
    if (!answer) return { Balance: '0', MemberFirstName: '', MemberLastName: '' };
    return { ...answer, Balance: String(answer.Balance ?? '0').replace('$', '') };
  }

  /** Asks for the balance ("Bearer " + the access token) while a member is signed in; nothing for a visitor. */
  refresh(): void {
    const { isAuthenticated, membershipId, token } = this.authService.auth;
    if (!isAuthenticated) return;
    this.ajax
      .AccountBalance<unknown>(membershipId, 'Bearer ' + token)
      .pipe(ofSession(this.session))
      .subscribe({
        next: (answer) => {
          if (isRecord<MemberBalance>(answer)) this.latest.set(answer);
        },
        // a failed request keeps what the headers show
        error: () => undefined,
      });
  }
}
