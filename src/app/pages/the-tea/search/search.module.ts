/*
 * Bundles the article search screen with its route and registers the Ionic elements it needs as
 * soon as the module is loaded, before the page is created. The search bar belongs to a component
 * that comes from SharedModule, yet its tag is registered here.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '../../../ionic/ion-back-button';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineCustomElement as defineIonSearchbar } from '@ionic/core/components/ion-searchbar.js';

import { SharedModule } from '../../shared/shared.module';
import { SearchPageRoutingModule } from './search-routing.module';
import { SearchPage } from './search.page';

// The Ionic elements placed by the screens of this module.
defineIonButtons();
defineIonContent();
defineIonHeader();
defineIonTitle();
defineIonToolbar();
// the field of the shared article search
defineIonSearchbar();

/**
 * Unknown dashed tags pass the template check because of the schema, so a forgotten define call
 * shows up only at run time, as an element that does nothing.
 */
@NgModule({
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [CommonModule, FormsModule, SharedModule, SearchPageRoutingModule, IonBackButton],
  declarations: [SearchPage],
})
export class SearchPageModule {}
