/*
 * Bundles the call-back page with its route, the call-back lines and the signed-out teaser.
 * Loading it also registers the Ionic elements, as those calls run when the file is evaluated,
 * before Angular can create the page.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineIonRefresherContent } from '@ionic/core/components/ion-refresher-content.js';

import { SharedModule } from '../shared/shared.module';
import { CallBackLinesComponent } from '../shared/call-back-lines/call-back-lines.component';
import { AnonCallBackModule } from './anon-call-back/anon-call-back.module';
import { CallBackPageRoutingModule } from './call-back-routing.module';
import { CallBackPage } from './call-back.page';

// The Ionic elements placed by the screens of this module.
defineIonContent();
defineIonHeader();
defineIonRefresher();
defineIonRefresherContent();

/**
 * The schema lets templates use custom element tags that Angular has no component for.
 * CallBackLinesComponent is imported directly, while the teaser comes through its own module's
 * exports.
 */
@NgModule({
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    CommonModule,
    FormsModule,
    SharedModule,
    AnonCallBackModule,
    CallBackPageRoutingModule,
    CallBackLinesComponent,
  ],
  declarations: [CallBackPage],
})
export class CallBackPageModule {}
