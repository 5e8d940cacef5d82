/*
 * Registers the Ionic elements and ties the two declared components to the home route. The
 * registrations are top-level calls, so they run once, as the file is first loaded and before
 * Angular can create either component.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as defineIonInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as defineIonInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';

import { SharedModule } from '../shared/shared.module';
import { AnonHomeComponent } from './anon-home/anon-home.component';
import { HomePageRoutingModule } from './home-routing.module';
import { homePage } from './home.page';

// The Ionic elements placed by the screens of this module.
defineIonContent();
defineIonHeader();
defineIonIcon();
defineIonInfiniteScroll();
defineIonInfiniteScrollContent();

/**
 * The schema makes Angular accept hyphenated tags it knows no component for, such as
 * `ion-content`. In return, a mistyped hyphenated tag is not reported at build time.
 */
@NgModule({
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [CommonModule, FormsModule, SharedModule, HomePageRoutingModule],
  declarations: [homePage, AnonHomeComponent],
})
export class HomePageModule {}
