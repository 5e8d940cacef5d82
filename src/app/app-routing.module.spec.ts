/*
 * Runs a real router over two routes with the app's own same-address and error settings.
 * `beforeEach` builds a new router for each test and starts recording the addresses of its
 * navigation starts. The tests then compare the promise results, the recorded `starts` and the
 * final `router.url`.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationStart, Router, RouterModule, provideRouter, withRouterConfig } from '@angular/router';
import { filter } from 'rxjs';

import { routerOptions } from './app-routing.module';

@Component({ template: 'home', standalone: true })
class HomeStub {}

describe('the root router options', () => {
  describe('with the app router options', () => {
    let router: Router;
    let starts: string[];

    beforeEach(() => {
      TestBed.configureTestingModule({
        imports: [RouterModule],
        providers: [
          provideRouter(
            [
              { path: '', redirectTo: 'home', pathMatch: 'full' },
              { path: 'home', component: HomeStub },
            ],
            withRouterConfig({
              onSameUrlNavigation: routerOptions.onSameUrlNavigation,
              resolveNavigationPromiseOnError: routerOptions.resolveNavigationPromiseOnError,
            }),
          ),
        ],
      });
      router = TestBed.inject(Router);
      starts = [];
      // Subscribed before any test navigates, so `starts` misses nothing.
      router.events.pipe(filter((e) => e instanceof NavigationStart)).subscribe((e) => starts.push(e.url));
    });

    it('runs a navigation to the address already shown again, navigation start included', async () => {
      expect(await router.navigateByUrl('/home')).toBe(true);
      expect(await router.navigateByUrl('/home')).toBe(true);
      expect(starts).toEqual(['/home', '/home']);
      expect(router.url).toBe('/home');
    });

    it('announces the address as requested, before the redirect', async () => {
      await router.navigateByUrl('/');
      expect(starts).toEqual(['/']);
      expect(router.url).toBe('/home');
    });

    it('refuses an unknown address quietly and keeps the current one', async () => {
      await router.navigateByUrl('/home');
      // No route matches, which is a navigation error. With `resolveNavigationPromiseOnError` the
      // promise resolves to false; without it this `await` would throw and end the test.
      const result = await router.navigateByUrl('/return-calls');
      expect(result).toBeFalsy();
      expect(router.url).toBe('/home');
    });

    it('carries out only the latest of two navigations requested back to back', async () => {
      const first = router.navigateByUrl('/splash-not-registered-here');
      const second = router.navigateByUrl('/home');
      // Both promises must settle before the address is read. The superseded one resolves as well,
      // so `Promise.all` does not throw.
      await Promise.all([first, second]);
      expect(router.url).toBe('/home');
    });
  });
});
