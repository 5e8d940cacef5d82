import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, defer, finalize, from, lastValueFrom, mergeMap, take } from 'rxjs';

import { FirstListService } from './services/first-list.service';

/**
 * Every module loaded on first use is fetched in the background, as with preloading them all, but only once
 * the first psychic cards are on screen, so that the fetching never competes with the first screen. The
 * modules come one after another, each in its own task once the one before it has loaded, so that the
 * start-up code of several modules never runs in one long stretch. The routes of a module loaded on first
 * use are asked for while it loads: they load at once, as part of it.
 */
@Injectable({ providedIn: 'root' })
export class PreloadAfterFirstCards implements PreloadingStrategy {
  private queue: Promise<void> = Promise.resolve();
  /** A module of the line is loading (with its own routes). */
  private loading = false;

  constructor(private firstList: FirstListService) {}

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return this.firstList.firstCardsShown$.pipe(
      take(1),
      mergeMap(() => {
        if (this.loading) {
          return load();
        }
        const loaded = this.queue
          .then(() => new Promise<void>((resolve) => setTimeout(resolve)))
          .then(() => {
            this.loading = true;
            return lastValueFrom(defer(load).pipe(finalize(() => (this.loading = false))), {
              defaultValue: undefined,
            });
          });
        this.queue = loaded.then(
          () => undefined,
          () => undefined,
        );
        return from(loaded);
      }),
    );
  }
}
