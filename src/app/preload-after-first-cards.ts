import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, mergeMap, take } from 'rxjs';

import { FirstListService } from './services/first-list.service';

/**
 * Every module loaded on first use is fetched in the background, as with preloading them all, but only once
 * the first psychic cards are on screen, so that the fetching never competes with the first screen.
 */
@Injectable({ providedIn: 'root' })
export class PreloadAfterFirstCards implements PreloadingStrategy {
  constructor(private firstList: FirstListService) {}

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return this.firstList.firstCardsShown$.pipe(
      take(1),
      mergeMap(() => load()),
    );
  }
}
