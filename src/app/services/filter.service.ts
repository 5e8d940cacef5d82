import { Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { visitorSourceCode } from './campaign-code';
import { environment } from '../../environments/environment';
import { AccountSummary } from '../Models/summary.model';
import { OurPsychicFilters } from '../Models/our-psychic-filters';
import { AjaxService } from './ajax.service';
import { AuthenticationService } from './authentication.service';
import { GlobalService } from './global.service';
import { SummaryService } from './summary.service';

/**
 * The psychic search and the filtered list pages of the home page. Each call sends one request and
 * settles once: with the answer, its psychics prepared for display, or with the request's error.
 */
@Injectable({ providedIn: 'root' })
export class FilterService {
  constructor(
    private ajax: AjaxService,
    private summaryService: SummaryService,
    private authService: AuthenticationService,
    private global: GlobalService,
  ) {}

  /** Psychics whose name or extension matches `sbn`, as typed; the text travels as one path segment. */
  searchPsychics(sbn: string): Promise<AccountSummary> {
    const membershipId = this.authService.auth.membershipId ?? '0';
    return firstValueFrom(this.ajax.searchPsychics<AccountSummary>(membershipId, sbn, environment.NMSourceCode)).then(
      (answer) => this.prepare(answer),
    );
  }

  /** One page of the filtered list; `ourpsychicfilters` keeps the `sourceCode` it was sent with. */
  filerPsychics(ourpsychicfilters: OurPsychicFilters, pageNumber = 1): Promise<AccountSummary> {
    const auth = this.authService.auth;
    ourpsychicfilters.sourceCode = auth.isAuthenticated
      ? ''
      : visitorSourceCode(this.global.getIMCFromDL(), environment.NMSourceCode);
    const token = auth.isAuthenticated ? 'bearer ' + auth.token : undefined;
    return firstValueFrom(this.ajax.GetFilterdPsychic<AccountSummary>(ourpsychicfilters, pageNumber, token)).then(
      (answer) => this.prepare(answer),
    );
  }

  private prepare(answer: AccountSummary): AccountSummary {
    if (answer && Array.isArray(answer.OurPsychics)) {
      this.summaryService.normalisePsychics(answer.OurPsychics, false);
    }
    return answer;
  }
}
