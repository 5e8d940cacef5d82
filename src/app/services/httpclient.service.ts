import { HttpHeaders } from '@angular/common/http';
import { Injectable } from '@angular/core';

/** Builds the header set of one back-end request. */
@Injectable({ providedIn: 'root' })
export class HttpclientService {
  /**
   * `Content-Type` with `contenttype` ("application/json" when none is given) and, when an
   * `AuthValue` is given, `Authorization` with exactly that text. No other header.
   */
  createAuthorizationHeader(contenttype?: string | null, AuthValue?: string | null): HttpHeaders {
    let headers = new HttpHeaders().set('Content-Type', contenttype || 'application/json');
    if (AuthValue !== null && AuthValue !== undefined) {
      headers = headers.set('Authorization', AuthValue);
    }
    return headers;
  }
}
