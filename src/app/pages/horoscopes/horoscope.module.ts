/*
 * Bundles the horoscope page, the sign strip and the star button with the modules their templates
 * draw on, the weekly modal's among them, and adds the page's child routes. The Ionic elements are
 * registered when this code is first evaluated, before a template can be rendered. A tag that is
 * registered nowhere stays an inert element, so an Ionic tag newly used in these templates needs
 * its own call.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonSegment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as defineIonSegmentButton } from '@ionic/core/components/ion-segment-button.js';

import { SharedModule } from '../shared/shared.module';
import { FavoriteSignButtonComponent } from './favorite-sign-button/favorite-sign-button.component';
import { HoroscopeCarouselComponent } from './horoscope-carousel/horoscope-carousel.component';
import { HoroscopePageRoutingModule } from './horoscope-routing.module';
import { HoroscopePage } from './horoscope.page';
import { WeeklyModalPageModule } from './weekly-modal/weekly-modal.module';

// Loaded by the tab route "horoscopes" (preloaded once the first psychic cards show).
// The Ionic elements placed by the screens of this module.
defineIonButton();
defineIonContent();
defineIonHeader();
defineIonLabel();
defineIonSegment();
defineIonSegmentButton();

/**
 * The schema lets templates hold dashed tags that are no Angular component, such as `ion-content`;
 * in return, a misspelt dashed tag compiles without an error.
 */
@NgModule({
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [CommonModule, FormsModule, SharedModule, WeeklyModalPageModule, HoroscopePageRoutingModule],
  declarations: [HoroscopePage, FavoriteSignButtonComponent, HoroscopeCarouselComponent],
  exports: [HoroscopePage, FavoriteSignButtonComponent, HoroscopeCarouselComponent],
})
export class HoroscopePageModule {}
