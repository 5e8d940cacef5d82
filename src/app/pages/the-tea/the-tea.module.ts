/*
 * Bundles the Tea tab's tile screen with its routes, and registers the content, header, icon and
 * skeleton elements when the module is loaded. The child screens load separately and register what
 * they need themselves.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as defineIonSkeletonText } from '@ionic/core/components/ion-skeleton-text.js';

import { SharedModule } from '../shared/shared.module';
import { TheTeaPageRoutingModule } from './the-tea-routing.module';
import { TheTeaPage } from './the-tea.page';

// The Ionic elements placed by the screens of this module.
defineIonContent();
defineIonHeader();
// The icon element comes from the ionicons package, not from Ionic's core components like the
// others.
defineIonIcon();
defineIonSkeletonText();

@NgModule({
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [CommonModule, FormsModule, SharedModule, TheTeaPageRoutingModule],
  declarations: [TheTeaPage],
})
export class TheTeaPageModule {}
