import { MonoTypeOperatorFunction, Observable, finalize } from 'rxjs';

import { FavoriteExpertInput } from '../Models/page-state.model';
import { ExpertProfileVM } from '../Models/summary.model';
import { AjaxService } from './ajax.service';
import { numericValue } from './answer-kind';
import { AuthenticationService } from './authentication.service';

/**
 * A favourite link id as a whole number (the fraction dropped): read as every number of an answer is read
 * (`numericValue`), so a body and an answer take the same reading as the request layer. Anything else
 * (a text with letters, an empty text, no value) is no link id: null.
 */
export function favoriteLinkId(value: unknown): number | null {
  const n = numericValue(value);
  return n === null ? null : Math.trunc(n);
}

/** The toggle's body, from the psychic's flags before the tap; a link id that is no number sends 0. */
export function favoriteToggleBody(psychic: ExpertProfileVM): FavoriteExpertInput {
  return {
    expertId: psychic.ExpertID,
    favoriteId: favoriteLinkId(psychic.FavoriteExpertID) ?? 0,
    Yes: psychic.IsFavAdvisorToMemberId ? 1 : 0,
    notes: '',
  };
}

/** A toggle's answer that is a link id: 0 when the psychic is no longer a favourite. */
export interface FavoriteAnswer {
  /** The answer as the server sent it. */
  answer: unknown;
  /** The answer read as a whole number. */
  linkId: number;
}

/**
 * The favourite toggle of a screen's hearts: sends the body for a member and hands a link-id answer to the
 * screen, which marks the record and says so. A tap on a psychic whose toggle is still on its way is ignored;
 * a failed toggle, and an answer that is no number, change nothing and show nothing.
 */
export class FavoriteToggle {
  /** The body of the latest toggle sent. */
  lastBody?: FavoriteExpertInput;
  private readonly pending = new Set<ExpertProfileVM>();

  /** `answers` is what the screen lets through of a toggle's answers (say, only those of the same session). */
  constructor(
    private readonly ajax: AjaxService,
    private readonly authService: AuthenticationService,
    private readonly answers: MonoTypeOperatorFunction<unknown> = (source: Observable<unknown>) => source,
  ) {}

  /** Sends the toggle for a member's tap; false (and nothing sent) for a visitor or a toggle on its way. */
  toggle(psychic: ExpertProfileVM, apply: (answer: FavoriteAnswer) => void): boolean {
    const auth = this.authService.auth;
    if (!auth.isAuthenticated || this.pending.has(psychic)) {
      return false;
    }
    const body = favoriteToggleBody(psychic);
    this.lastBody = body;
    this.pending.add(psychic);
    this.ajax
      .saveFavoriteAdvosir<unknown>(auth.membershipId, this.ajax.networkId, body, 'bearer ' + auth.token)
      .pipe(
        this.answers,
        finalize(() => this.pending.delete(psychic)),
      )
      .subscribe({
        next: (answer) => {
          const linkId = favoriteLinkId(answer);
          if (linkId !== null) apply({ answer, linkId });
        },
        error: () => undefined,
      });
    return true;
  }
}
