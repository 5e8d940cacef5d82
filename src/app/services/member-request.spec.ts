/*
 * Checks what the end of a session does to running requests and to registered stores. Subjects
 * take the place of requests, so the test decides whether a value or a failure comes before or
 * after `end`.
 */
import { Subject } from 'rxjs';

import { ofSession } from './member-request';
import { SessionState } from './session-state';

describe('ofSession', () => {
  it('passes answers and failures of the session in force, and ends quietly once it has ended', () => {
    const session = new SessionState();
    const seen: string[] = [];
    const track = (source: Subject<string>) =>
      source.pipe(ofSession(session)).subscribe({
        next: (v) => seen.push('next ' + v),
        error: (e) => seen.push('error ' + e),
        complete: () => seen.push('complete'),
      });
    const first = new Subject<string>();
    track(first);
    first.next('a');
    session.end();
    first.next('b');
    // The late "b" was dropped without completing anything; it is this failure that turns into the
    // "complete" of the expected list.
    first.error('late');

    // Subscribed after the end, so it belongs to the generation now in force and its failure gets
    // through.
    const second = new Subject<string>();
    track(second);
    second.error('now');
    expect(seen).toEqual(['next a', 'complete', 'error now']);
  });

  it('a store that fails to clear keeps none of the others from clearing', () => {
    const session = new SessionState();
    const cleared: string[] = [];
    session.registerMemberStore({
      name: 'broken',
      clear: () => {
        throw new Error('no');
      },
    });
    const off = session.registerMemberStore({ name: 'kept', clear: () => cleared.push('kept') });
    session.registerMemberStore({ name: 'after', clear: () => cleared.push('after') });
    session.end();
    // Unregistered between the two ends, "kept" clears once and "after" twice.
    off();
    session.end();
    expect(cleared).toEqual(['kept', 'after', 'after']);
    expect(session.session).toEqual({ signedIn: false, generation: 2 });
  });
});
