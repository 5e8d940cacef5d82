import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, mergeMap, take } from 'rxjs';

import { FirstListService } from './services/first-list.service';

/**
 * Every module loaded on first use is fetched in the background, as with preloading them all, but only once
 * the first psychic cards are on screen, so that the fetching never competes with the first screen. The
 * fetches start one per task, in the router's order, so that starting them all never makes one long task
 * while the list is being scrolled.
 */
@Injectable({ providedIn: 'root' })
export class PreloadAfterFirstCards implements PreloadingStrategy {
  /** Settles once the last preload asked for may start. */
  private lastTurn: Promise<void> = Promise.resolve();

  constructor(private firstList: FirstListService) {}

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return this.firstList.firstCardsShown$.pipe(
      take(1),
      mergeMap(() => this.nextTurn()),
      mergeMap(() => load()),
    );
  }

  private nextTurn(): Promise<void> {
    const turn = this.lastTurn.then(() => new Promise<void>((resolve) => setTimeout(resolve)));
    this.lastTurn = turn;
    return turn;
  }
}
