import { Route } from '@angular/router';
import { Observable, ReplaySubject, Subject, firstValueFrom, mergeMap } from 'rxjs';

import { PreloadAfterFirstCards } from './preload-after-first-cards';
import { FirstListService } from './services/first-list.service';

describe('preloading after the first cards', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setUp() {
    const shown = new ReplaySubject<void>(1);
    const strategy = new PreloadAfterFirstCards({ firstCardsShown$: shown } as unknown as FirstListService);
    const started: string[] = [];
    const finish = new Map<string, Subject<string>>();
    /** A module load that ends when `finish.get(name)` emits and completes. */
    const load = (name: string) => (): Observable<string> => {
      started.push(name);
      const done = new Subject<string>();
      finish.set(name, done);
      return done;
    };
    const end = (name: string, value = name.toUpperCase()) => {
      finish.get(name)!.next(value);
      finish.get(name)!.complete();
    };
    return { shown, strategy, started, finish, load, end };
  }

  it('loads nothing before the first cards, then one module at a time, each after the one before', async () => {
    const { shown, strategy, started, load, end } = setUp();
    const a = firstValueFrom(strategy.preload({} as Route, load('a')));
    const b = firstValueFrom(strategy.preload({} as Route, load('b')));
    await vi.advanceTimersByTimeAsync(1000);
    expect(started).toEqual([]);

    shown.next();
    await vi.advanceTimersByTimeAsync(1000);
    expect(started).toEqual(['a']);

    end('a');
    await expect(a).resolves.toBe('A');
    await vi.advanceTimersByTimeAsync(10);
    expect(started).toEqual(['a', 'b']);
    end('b');
    await expect(b).resolves.toBe('B');
  });

  it('goes on with the next module when one fails to load', async () => {
    const { shown, strategy, started, finish, load, end } = setUp();
    const a = firstValueFrom(strategy.preload({} as Route, load('a')));
    const b = firstValueFrom(strategy.preload({} as Route, load('b')));
    shown.next();
    await vi.advanceTimersByTimeAsync(10);
    finish.get('a')!.error(new Error('offline'));
    await expect(a).rejects.toThrow('offline');
    await vi.advanceTimersByTimeAsync(10);
    expect(started).toEqual(['a', 'b']);
    end('b');
    await expect(b).resolves.toBe('B');
  });

  it("loads a module's own routes at once, as part of it, before the next module of the line", async () => {
    const { shown, strategy, started, load, end } = setUp();
    // The router asks for the routes of a loaded module while that module's load is still going on.
    const parent = () => load('parent')().pipe(mergeMap(() => strategy.preload({} as Route, load('child'))));
    const first = firstValueFrom(strategy.preload({} as Route, parent));
    void firstValueFrom(strategy.preload({} as Route, load('next')));
    shown.next();
    await vi.advanceTimersByTimeAsync(10);
    end('parent');
    await vi.advanceTimersByTimeAsync(10);
    expect(started).toEqual(['parent', 'child']);
    end('child');
    await expect(first).resolves.toBe('CHILD');
    await vi.advanceTimersByTimeAsync(10);
    expect(started).toEqual(['parent', 'child', 'next']);
  });
});
