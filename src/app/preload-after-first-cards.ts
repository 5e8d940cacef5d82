import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, firstValueFrom, from, mergeMap, take } from 'rxjs';

import { FirstListService } from './services/first-list.service';

/** The pause between two preloaded modules, so that their start-up code never runs in one long stretch. */
const PRELOAD_GAP_MS = 50;

/**
 * Every module loaded on first use is fetched in the background, as with preloading them all, but only once
 * the first psychic cards are on screen, so that the fetching never competes with the first screen; the
 * modules come one after another, each once the one before it has loaded.
 */
@Injectable({ providedIn: 'root' })
export class PreloadAfterFirstCards implements PreloadingStrategy {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private firstList: FirstListService) {}

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return this.firstList.firstCardsShown$.pipe(
      take(1),
      mergeMap(() => {
        const turn = this.queue
          .then(() => new Promise((resolve) => setTimeout(resolve, PRELOAD_GAP_MS)))
          .then(() => firstValueFrom(load(), { defaultValue: undefined }));
        this.queue = turn.catch(() => undefined);
        return from(turn);
      }),
    );
  }
}
