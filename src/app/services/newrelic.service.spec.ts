/*
 * Checks what reaches the error reporter: the very error given, or a copy without tokens, and that
 * a failing reporter goes unnoticed by the caller. The real `TokenScrubber` does the cleaning,
 * while a fake reporter keeps what it is handed.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { ErrorReporter } from '../platform/error-reporter/error-reporter';
import { FakeErrorReporter } from '../../testing/fake-sdks';
import { NewrelicService } from './newrelic.service';
import { TokenScrubber } from './token-scrubber';

describe('NewrelicService', () => {
  let reporter: FakeErrorReporter;
  let service: NewrelicService;

  beforeEach(() => {
    reporter = new FakeErrorReporter();
    TestBed.configureTestingModule({ providers: [{ provide: ErrorReporter, useValue: reporter }] });
    service = TestBed.inject(NewrelicService);
  });

  it('hands a failed request over unchanged', () => {
    const error = new HttpErrorResponse({
      status: 500,
      url: 'https://api.lumivane.example/member/v1/1/x',
      error: 'boom',
    });
    service.NewRelicRecordError(error);
    expect(reporter.recorded).toEqual([error]);
    // Identity matters beyond equality: an error without a token must not be replaced by a copy.
    expect(reporter.recorded[0]).toBe(error);
  });

  it('hands over a cleaned copy of an error whose texts carry an access token', () => {
    // The note below carries this token as plain text, so the scrubber is told of it first. The
    // "abc" in the address is not remembered here and must go all the same.
    TestBed.inject(TokenScrubber).remember('secret-session-token');
    const error = new HttpErrorResponse({
      status: 401,
      url: 'https://www.lumivane.example/authenticate-app?token=abc&ReturnUrl=x',
      error: { note: 'bearer secret-session-token' },
    });
    service.NewRelicRecordError(error);
    const sent = reporter.recorded[0] as Record<string, any>;
    expect(sent['status']).toBe(401);
    // Only the token's value goes; the parameter's name and the `ReturnUrl` after it stay.
    expect(sent['url']).toBe('https://www.lumivane.example/authenticate-app?token=&ReturnUrl=x');
    expect(sent['error']).toEqual({ note: 'bearer ' });
    // Searches the whole copy, since a token may also sit in a field not checked above: Angular
    // repeats the address in the error's `message`.
    expect(JSON.stringify(sent)).not.toMatch(/secret-session-token|token=abc/);
  });

  it('never fails the caller when the agent throws', () => {
    reporter.throwing = true;
    expect(() => service.NewRelicRecordError(new Error('x'))).not.toThrow();
  });
});
