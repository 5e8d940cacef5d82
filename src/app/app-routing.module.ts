import { NgModule, inject, provideAppInitializer } from '@angular/core';
import { ExtraOptions, Router, RouterModule, Routes } from '@angular/router';

import { PreloadAfterFirstCards } from './preload-after-first-cards';

// Tried in order. There is no catch-all: an address no route takes is refused and the current screen stays.
export const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  { path: '', loadChildren: () => import('./pages/tabs/tabs.module').then((m) => m.TabsPageModule) },
  { path: 'login', loadChildren: () => import('./pages/login/login.module').then((m) => m.LoginPageModule) },
  {
    path: 'privacy-policy',
    loadChildren: () => import('./pages/privacy-policy/privacy-policy.module').then((m) => m.PrivacyPolicyPageModule),
  },
  {
    path: 'create-account',
    loadChildren: () => import('./pages/create-account/create-account.module').then((m) => m.CreateAccountPageModule),
  },
  {
    path: 'bio-page',
    loadChildren: () => import('./pages/bio-page/bio-page.module').then((m) => m.BioPagePageModule),
  },
  {
    path: 'os-level-reminder-modal',
    loadChildren: () =>
      import('./pages/notifications/os-level-reminder-modal/os-level-reminder-modal.module').then(
        (m) => m.OsLevelReminderModalPageModule,
      ),
  },
  {
    path: 'favorite-sign-modal',
    loadChildren: () =>
      import('./pages/horoscopes/favorite-sign-modal/favorite-sign-modal.module').then(
        (m) => m.FavoriteSignModalPageModule,
      ),
  },
  { path: 'splash', loadChildren: () => import('./pages/splash/splash.module').then((m) => m.SplashPageModule) },
];

export const routerOptions: ExtraOptions = {
  // Modules loaded on first use are fetched in the background after each completed navigation, once the
  // first psychic cards are on screen.
  preloadingStrategy: PreloadAfterFirstCards,
  // A navigation to the address already shown runs again, navigation start included.
  onSameUrlNavigation: 'reload',
  // A refused navigation ends its request quietly instead of rejecting into callers that don't listen.
  resolveNavigationPromiseOnError: true,
  // The start-up sequence always requests the home page (the automatic sign-in does, whatever it finds), and
  // that request takes the place of a navigation to the address the app was opened at: the router does not
  // start one of its own, which would only be cancelled. It still follows the browser's back and forward.
  initialNavigation: 'disabled',
};

@NgModule({
  imports: [RouterModule.forRoot(routes, routerOptions)],
  exports: [RouterModule],
  providers: [provideAppInitializer(() => inject(Router).setUpLocationChangeListener())],
})
export class AppRoutingModule {}
