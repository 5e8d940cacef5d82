import { NavigationStart, Router } from '@angular/router';
import { Observable, filter } from 'rxjs';

/** The navigation starts whose address is exactly `url` (a screen that reloads itself at its own address). */
export function navigationStartsTo(router: Router, url: string): Observable<NavigationStart> {
  return router.events.pipe(filter((e): e is NavigationStart => e instanceof NavigationStart && e.url === url));
}
