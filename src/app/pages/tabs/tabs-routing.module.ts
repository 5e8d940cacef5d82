/*
 * Nests the main screens under TabsPage, so the tab frame stays in place while the screen inside
 * it changes. Each screen's module is loaded on the first navigation to its path.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { TabsPage } from './tabs.page';

/**
 * The closing redirect needs a full match: an empty path is a prefix of every address, so
 * otherwise an unknown one would be redirected too.
 */
const routes: Routes = [
  {
    path: '',
    component: TabsPage,
    children: [
      { path: 'home', loadChildren: () => import('../home/home.module').then((m) => m.HomePageModule) },
      {
        path: 'call-back',
        loadChildren: () => import('../call-back/call-back.module').then((m) => m.CallBackPageModule),
      },
      {
        path: 'notifications',
        loadChildren: () => import('../notifications/notifications.module').then((m) => m.NotificationsPageModule),
      },
      { path: 'the-tea', loadChildren: () => import('../the-tea/the-tea.module').then((m) => m.TheTeaPageModule) },
      {
        path: 'my-readings',
        loadChildren: () => import('../my-readings/my-readings.module').then((m) => m.MyReadingsPageModule),
      },
      {
        path: 'anon-dm',
        // TabsPage.OpenDM sends visitors who are not signed in to this path; no tab button leads
        // here.
        loadChildren: () => import('../direct-messages/direct-messages.module').then((m) => m.DirectMessagesPageModule),
      },
      {
        path: 'horoscopes',
        loadChildren: () => import('../horoscopes/horoscope.module').then((m) => m.HoroscopePageModule),
      },
      { path: '', redirectTo: 'home', pathMatch: 'full' },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TabsPageRoutingModule {}
