/*
 * Checks when the guard lets an opening through, when it lets go again, and that nothing opens
 * once its screen has ended. The tests drive this from outside: a promise they settle themselves
 * plays the closing of a modal screen, a captured callback plays the end of the screen, and a fake
 * window fires the browser events. Modal openings are released through a promise, so those tests
 * wait a turn before looking again; windows are released directly by the callback.
 */
import { FakeBrowserWindow } from '../../testing/fake-in-app-browser';
import { OpenerGuard, onceShown } from './opener-guard';

/** An opening whose closing the test decides. */
function deferred() {
  // The promise constructor runs its executor at once, so both functions are assigned before they
  // are returned; the `!` tells the compiler so.
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A timer callback runs after the pending promise callbacks, so the guard's release, chained with
 * `then`, has run by the time this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('OpenerGuard', () => {
  it('a second opening while the first is opening or open does nothing', async () => {
    const guard = new OpenerGuard();
    const shown = deferred();
    const opened: string[] = [];
    // The comma expression records the call and then returns the pending promise, which is what
    // keeps the guard held.
    expect(guard.open(() => (opened.push('first'), shown.promise))).toBe(true);
    expect(guard.open(() => opened.push('second'))).toBe(false);
    await settle();
    // Still refused after a full turn, because the hold follows the promise and not the run of the
    // opening function.
    expect(guard.open(() => opened.push('third'))).toBe(false);
    expect(guard.isOpen).toBe(true);
    expect(opened).toEqual(['first']);
  });

  it.each([
    ['closes normally', (d: ReturnType<typeof deferred>) => d.resolve()],
    ['fails to open or closes with an error', (d: ReturnType<typeof deferred>) => d.reject(new Error('gone'))],
  ])('once what it opened %s, the next opening goes', async (_how, close) => {
    const guard = new OpenerGuard();
    const shown = deferred();
    guard.open(() => shown.promise);
    // The guard passes its release as both the fulfilment and the rejection handler, so the
    // rejected row frees it too and leaves no unhandled rejection.
    close(shown);
    await settle();
    expect(guard.isOpen).toBe(false);
    const next = vi.fn();
    expect(guard.open(next)).toBe(true);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['returns nothing', () => undefined],
    ['returns a value that is not a promise', () => 42],
  ])('an opening that %s holds the guard only for its own run', async (_what, open) => {
    const guard = new OpenerGuard();
    expect(guard.open(open)).toBe(true);
    // Even a plain value goes through `Promise.resolve`, so the release comes a microtask later;
    // without this wait the second opening would be refused.
    await settle();
    expect(guard.open(open)).toBe(true);
  });

  it('an opening that throws lets the next one go and passes the error on', () => {
    const guard = new OpenerGuard();
    expect(() =>
      guard.open(() => {
        throw new Error('no');
      }),
    ).toThrow('no');
    // No waiting here: a synchronous throw is caught inside the guard, which releases before it
    // throws the error on.
    expect(guard.isOpen).toBe(false);
    expect(guard.open(() => undefined)).toBe(true);
  });

  it('ends with its screen: nothing opens afterwards, whether or not something was open', async () => {
    let onEnd: () => void = () => undefined;
    // The guard registers its end in the constructor; keeping that callback lets the test end the
    // screen whenever it likes.
    const guard = new OpenerGuard({ onDestroy: (cb) => (onEnd = cb) });
    const shown = deferred();
    guard.open(() => shown.promise);
    onEnd();
    // Closing after the end empties the modal lane, yet openings stay refused because the ended
    // flag is never reset.
    shown.resolve();
    await settle();
    const late = vi.fn();
    expect(guard.ended).toBe(true);
    expect(guard.canOpen()).toBe(false);
    expect(guard.open(late)).toBe(false);
    expect(late).not.toHaveBeenCalled();
  });
});

describe('OpenerGuard.show', () => {
  // Logs its calls in order, so a test can tell an overlay that was presented from one that was
  // removed without being shown.
  const overlay = () => {
    const calls: string[] = [];
    return {
      calls,
      present: async () => void calls.push('present'),
      onDidDismiss: async () => (calls.push('closed'), { data: 1 }),
      remove: () => void calls.push('remove'),
    };
  };

  it('shows the overlay and settles with its closing while the screen lives', async () => {
    const o = overlay();
    await expect(new OpenerGuard().show(o)).resolves.toEqual({ data: 1 });
    expect(o.calls).toEqual(['present', 'closed']);
  });

  it('throws away, unseen, an overlay finished after its screen went away', async () => {
    const guard = new OpenerGuard();
    guard.end();
    const o = overlay();
    await expect(guard.show(o)).resolves.toBeUndefined();
    expect(o.calls).toEqual(['remove']);
  });
});

describe('OpenerGuard.openWindow', () => {
  it('a window for the same address opens again only once the first has shown; other addresses go meanwhile', () => {
    const guard = new OpenerGuard();
    let shown: () => void = () => undefined;
    const opened: string[] = [];
    // Keeps the release function the guard hands in, so that the test decides when the window
    // counts as shown.
    expect(guard.openWindow('https://site.test/a', (s) => (opened.push('a'), (shown = s)))).toBe(true);
    expect(guard.openWindow('https://site.test/a', () => opened.push('a again'))).toBe(false);
    expect(guard.canOpen('https://site.test/a')).toBe(false);
    expect(guard.openWindow('https://site.test/b', () => opened.push('b'))).toBe(true);
    // a modal screen is not held up by a window on its way
    expect(guard.canOpen()).toBe(true);
    // This releases the address synchronously, so the same address can go on the very next line.
    shown();
    expect(guard.openWindow('https://site.test/a', () => opened.push('a after'))).toBe(true);
    expect(opened).toEqual(['a', 'b', 'a after']);
  });
});

describe('onceShown', () => {
  it.each(['loadstart', 'loadstop', 'loaderror', 'exit'] as const)(
    'the first "%s" tells the window shows (once), and no listener stays behind',
    (event) => {
      const win = new FakeBrowserWindow('https://site.test/', '_blank', {});
      const shown = vi.fn();
      onceShown(win, shown);
      expect(shown).not.toHaveBeenCalled();
      win.fire(event);
      // A further event must not count again; in the 'loadstop' row it is the same event twice.
      // The first one has already removed all four listeners.
      win.fire('loadstop');
      expect(shown).toHaveBeenCalledTimes(1);
      expect(['loadstart', 'loadstop', 'loaderror', 'exit'].map((e) => win.listenerCount(e as never))).toEqual([
        0, 0, 0, 0,
      ]);
    },
  );

  it('a window that reports nothing, or none at all, counts as shown at once', () => {
    const shown = vi.fn();
    // The flag alone makes the window count as shown, without any event being fired.
    onceShown(Object.assign(new FakeBrowserWindow('https://site.test/', '_blank', {}), { unobservable: true }), shown);
    onceShown(null, shown);
    expect(shown).toHaveBeenCalledTimes(2);
  });
});
