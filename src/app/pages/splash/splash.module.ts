/*
 * Registers ion-content while loading, then bundles SplashPage with its route.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';

import { SplashPageRoutingModule } from './splash-routing.module';
import { SplashPage } from './splash.page';

// The Ionic elements placed by the screens of this module.
defineIonContent();

/**
 * The schema makes Angular accept ion-content, which is a plain custom element here and not an
 * imported component.
 */
@NgModule({
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [CommonModule, FormsModule, SplashPageRoutingModule],
  declarations: [SplashPage],
})
export class SplashPageModule {}
