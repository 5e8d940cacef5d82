/*
 * Draws a plain page with a title and one button, and packs it in a module that routes to it at
 * the empty path.
 */
import { Component, NgModule } from '@angular/core';
import { ActivatedRoute, RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

@Component({
  selector: 'app-tab',
  template: `
    <ion-header [translucent]="true">
      <ion-toolbar>
        <ion-title>{{ title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content [fullscreen]="true" class="ion-padding">
      <ion-button expand="block" data-testid="first-control">{{ title }} page</ion-button>
    </ion-content>
  `,
  standalone: false,
})
export class TabPage {
  readonly title: string;

  constructor(route: ActivatedRoute) {
    // The title is set on the parent tab route and reaches this one because its path is empty;
    // without one it is an empty string.
    this.title = route.snapshot.data['title'] ?? '';
  }
}

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: TabPage }])],
  declarations: [TabPage],
})
export class TabPageModule {}
