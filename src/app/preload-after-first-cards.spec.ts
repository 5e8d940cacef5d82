/*
 * Checks when `PreloadAfterFirstCards` starts its loads, using a hand-made signal for the first
 * cards and loaders that note their name when called. Three preloads are requested before the
 * signal, counted task by task after it, and followed by a late fourth.
 */
import { Observable, ReplaySubject, of } from 'rxjs';

import { PreloadAfterFirstCards } from './preload-after-first-cards';
import { FirstListService } from './services/first-list.service';

describe('PreloadAfterFirstCards', () => {
  const nextTask = () => new Promise((resolve) => setTimeout(resolve));

  it('starts nothing before the first cards show, then one module per task in the order asked', async () => {
    const shown = new ReplaySubject<void>(1);
    const strategy = new PreloadAfterFirstCards({ firstCardsShown$: shown } as unknown as FirstListService);
    const started: string[] = [];
    const load = (name: string) => (): Observable<unknown> => {
      started.push(name);
      return of(name);
    };
    const done: unknown[] = [];
    for (const name of ['tabs', 'login', 'bio-page']) {
      strategy.preload({}, load(name)).subscribe((v) => done.push(v));
    }
    await nextTask();
    expect(started).toEqual([]);

    shown.next();
    const startsPerTask: number[] = [];
    // Six rounds for three modules leave room for tasks in which nothing starts; the highest count
    // per round must still be 1.
    for (let task = 0; task < 6; task++) {
      const before = started.length;
      await nextTask();
      startsPerTask.push(started.length - before);
    }
    expect(Math.max(...startsPerTask)).toBe(1);
    expect(started).toEqual(['tabs', 'login', 'bio-page']);
    expect(done).toEqual(['tabs', 'login', 'bio-page']);

    // a module asked for later (a loaded module's own children) waits its turn after them
    strategy.preload({}, load('tabs/home')).subscribe();
    expect(started).toHaveLength(3);
    // The turn sets its timer in a microtask, after the first wait has set its own, so the first
    // wait can end too early; the second covers it.
    await nextTask();
    await nextTask();
    expect(started.at(-1)).toBe('tabs/home');
  });
});
