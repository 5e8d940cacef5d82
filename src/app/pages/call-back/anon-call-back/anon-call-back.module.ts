import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../../shared/shared.module';
import { AnonCallBackComponent } from './anon-call-back.component';

/** The call-back teaser, in a module of its own for the two page modules that show it. */
@NgModule({
  imports: [IonicModule, SharedModule],
  declarations: [AnonCallBackComponent],
  exports: [AnonCallBackComponent],
})
export class AnonCallBackModule {}
