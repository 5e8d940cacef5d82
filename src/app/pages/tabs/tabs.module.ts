/*
 * Assembles the tab frame: it registers the badge and tab-bar elements on load, then joins
 * TabsPage with its child routes and the shared components.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonTabBar, IonTabs } from '../../ionic/ionic-navigation';
import { defineCustomElement as defineIonBadge } from '@ionic/core/components/ion-badge.js';
import { defineCustomElement as defineIonTabBar } from '@ionic/core/components/ion-tab-bar.js';

import { SharedModule } from '../shared/shared.module';
import { TabsPageRoutingModule } from './tabs-routing.module';
import { TabsPage } from './tabs.page';

// The Ionic elements placed by the screens of this module.
defineIonBadge();
defineIonTabBar();

/**
 * IonTabs and IonTabBar are imported as Angular directives, while ion-badge is known only as a
 * custom element and so depends on the schema.
 */
@NgModule({
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [CommonModule, FormsModule, SharedModule, TabsPageRoutingModule, IonTabs, IonTabBar],
  declarations: [TabsPage],
})
export class TabsPageModule {}
