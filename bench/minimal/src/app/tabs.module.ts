/*
 * Draws a bar of three tab buttons and loads the page behind a tab when its route is first
 * visited. The buttons' tab names must equal the child route paths.
 */
import { Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

@Component({
  selector: 'app-tabs',
  template: `
    <ion-tabs>
      <ion-tab-bar slot="bottom">
        <ion-tab-button tab="tab1"><ion-label>Tab 1</ion-label></ion-tab-button>
        <ion-tab-button tab="tab2"><ion-label>Tab 2</ion-label></ion-tab-button>
        <ion-tab-button tab="tab3"><ion-label>Tab 3</ion-label></ion-tab-button>
      </ion-tab-bar>
    </ion-tabs>
  `,
  standalone: false,
})
export class TabsPage {}

/**
 * The three routes share this loader and differ only in path and title.
 */
const tab = () => import('./tab.module').then((m) => m.TabPageModule);

/**
 * The redirect needs pathMatch 'full' because an empty path is a prefix of every address.
 */
@NgModule({
  imports: [
    IonicModule,
    RouterModule.forChild([
      {
        path: '',
        component: TabsPage,
        children: [
          { path: 'tab1', loadChildren: tab, data: { title: 'Tab 1' } },
          { path: 'tab2', loadChildren: tab, data: { title: 'Tab 2' } },
          { path: 'tab3', loadChildren: tab, data: { title: 'Tab 3' } },
          { path: '', redirectTo: 'tab1', pathMatch: 'full' },
        ],
      },
    ]),
  ],
  declarations: [TabsPage],
})
export class TabsPageModule {}
