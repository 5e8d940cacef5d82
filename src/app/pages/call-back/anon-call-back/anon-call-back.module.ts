import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';

import { SharedModule } from '../../shared/shared.module';
import { SignedOutTeaserComponent } from '../../shared/signed-out-teaser/signed-out-teaser.component';
import { AnonCallBackComponent } from './anon-call-back.component';

/** The call-back teaser, in a module of its own for the two page modules that show it. */
// The Ionic elements placed by the screens of this module.
defineIonIcon();

@NgModule({
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [SharedModule, SignedOutTeaserComponent],
  declarations: [AnonCallBackComponent],
  exports: [AnonCallBackComponent],
})
export class AnonCallBackModule {}
