import { HttpErrorResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';

import { HoroscopeData, HoroscopeRequest, emptyHoroscopeData } from '../Models/horoscope.model';
import { AjaxService } from './ajax.service';
import { AuthenticationService } from './authentication.service';
import { isRecord } from './answer-kind';

/** True for a JSON object (not a list, text or null): the only kind of answer a horoscope request expects. */

/**
 * The app's source of horoscope content: one request fetches a sign's daily horoscope (yesterday, today,
 * tomorrow), its astrology readers and its weekly horoscope. The last answer received is kept.
 */
@Injectable({ providedIn: 'root' })
export class HoroscopeService {
  /** The answer that arrived last (whatever the order of the calls). */
  HoroscopeData: HoroscopeData = emptyHoroscopeData();

  constructor(
    private ajax: AjaxService,
    private authService: AuthenticationService,
  ) {}

  /**
   * The daily horoscope of `Sign` (a lower-case sign word, passed on unchanged). Every call sends its own
   * request. A failed request (or an answer that is no record) completes nothing: the promise stays
   * pending, so the caller keeps what it shows.
   */
  getDailyHoroscope(Sign: string): Promise<HoroscopeData> {
    const request: HoroscopeRequest = {
      membershipid: this.authService.auth.isAuthenticated ? String(this.authService.auth.membershipId ?? '') : '',
      sourcecodeImc: '',
    };
    return new Promise<HoroscopeData>((resolve) => {
      this.ajax.GetDailyHoroscope<unknown>(request, Sign).subscribe({
        next: (answer) => {
          if (!isRecord<HoroscopeData>(answer)) {
            console.debug('The daily horoscope answer is not a record');
            return;
          }
          this.HoroscopeData = answer;
          resolve(answer);
        },
        error: (error: unknown) => {
          const status = error instanceof HttpErrorResponse ? error.status : 'unknown';
          console.debug('The daily horoscope could not be fetched, status', status);
        },
      });
    });
  }
}
