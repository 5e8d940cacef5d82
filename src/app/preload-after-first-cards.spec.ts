import { Route } from '@angular/router';
import { Observable, Subject, firstValueFrom } from 'rxjs';

import { PreloadAfterFirstCards } from './preload-after-first-cards';
import { FirstListService } from './services/first-list.service';

describe('preloading after the first cards', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setUp() {
    const shown = new Subject<void>();
    const strategy = new PreloadAfterFirstCards({ firstCardsShown$: shown } as unknown as FirstListService);
    const started: string[] = [];
    const finish = new Map<string, Subject<string>>();
    const load = (name: string) => (): Observable<unknown> => {
      started.push(name);
      const done = new Subject<string>();
      finish.set(name, done);
      return done;
    };
    return { shown, strategy, started, finish, load };
  }

  it('loads nothing before the first cards, then one module at a time, each after the one before', async () => {
    const { shown, strategy, started, finish, load } = setUp();
    const a = firstValueFrom(strategy.preload({} as Route, load('a')));
    const b = firstValueFrom(strategy.preload({} as Route, load('b')));
    await vi.advanceTimersByTimeAsync(1000);
    expect(started).toEqual([]);

    shown.next();
    await vi.advanceTimersByTimeAsync(1000);
    expect(started).toEqual(['a']);

    finish.get('a')!.next('A');
    await expect(a).resolves.toBe('A');
    await vi.advanceTimersByTimeAsync(1000);
    expect(started).toEqual(['a', 'b']);
    finish.get('b')!.next('B');
    await expect(b).resolves.toBe('B');
  });

  it('goes on with the next module when one fails to load', async () => {
    const { shown, strategy, started, finish, load } = setUp();
    const a = firstValueFrom(strategy.preload({} as Route, load('a')));
    const b = firstValueFrom(strategy.preload({} as Route, load('b')));
    shown.next();
    await vi.advanceTimersByTimeAsync(1000);
    finish.get('a')!.error(new Error('offline'));
    await expect(a).rejects.toThrow('offline');
    await vi.advanceTimersByTimeAsync(1000);
    expect(started).toEqual(['a', 'b']);
    finish.get('b')!.next('B');
    await expect(b).resolves.toBe('B');
  });
});
