/*
 * Brings together what the My Readings page needs to render: the Ionic elements, registered once
 * when the module loads, the page with its segments and signed-out teasers, and the two modal
 * screens it opens. The route comes from the routing module, which places the page at this
 * module's root path.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineIonRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineIonSegment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as defineIonSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { defineCustomElement as defineIonSkeletonText } from '@ionic/core/components/ion-skeleton-text.js';

import { SharedModule } from '../shared/shared.module';
import { CallBackLinesComponent } from '../shared/call-back-lines/call-back-lines.component';
import { SignedOutTeaserComponent } from '../shared/signed-out-teaser/signed-out-teaser.component';
import { AnonCallBackModule } from '../call-back/anon-call-back/anon-call-back.module';
import { RateReviewModalPageModule } from './rate-review-modal/rate-review-modal.module';
import { CancelAppointmentPageModule } from './cancel-appointment/cancel-appointment.module';
import { AnonAppointmentsComponent } from './appointments/anon-appointments/anon-appointments.component';
import { AppointmentsComponent } from './appointments/appointments.component';
import { CallBackComponent } from './call-back/call-back.component';
import { MyReadingsPageRoutingModule } from './my-readings-routing.module';
import { MyReadingsPage } from './my-readings.page';
import { AnonRateReviewComponent } from './rate-review/anon-rate-review/anon-rate-review.component';
import { RateReviewComponent } from './rate-review/rate-review.component';

// The Ionic elements placed by the screens of this module.
defineIonButton();
defineIonContent();
defineIonHeader();
defineIonIcon();
defineIonLabel();
defineIonRefresher();
// Registered separately from the refresher, because each tag is its own custom element.
defineIonRefresherContent();
defineIonSegment();
defineIonSegmentButton();
defineIonSkeletonText();

/**
 * Nothing is exported, so the declared components can be used only in templates of this module; a
 * test that creates one directly has to import the module to give it its child components.
 * CallBackLinesComponent and SignedOutTeaserComponent are listed under imports because they are
 * standalone. With the custom-elements schema an unknown dashed tag raises no template error, so a
 * missing import or registration shows up only as an empty element.
 */
@NgModule({
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    CommonModule,
    FormsModule,
    SharedModule,
    AnonCallBackModule,
    // the modal screens this page opens
    CancelAppointmentPageModule,
    RateReviewModalPageModule,
    MyReadingsPageRoutingModule,
    CallBackLinesComponent,
    SignedOutTeaserComponent,
  ],
  declarations: [
    MyReadingsPage,
    CallBackComponent,
    AppointmentsComponent,
    RateReviewComponent,
    AnonAppointmentsComponent,
    AnonRateReviewComponent,
  ],
})
export class MyReadingsPageModule {}
