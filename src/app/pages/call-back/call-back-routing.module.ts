/*
 * Shows the call-back page at the empty path below wherever this module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CallBackPage } from './call-back.page';

const routes: Routes = [{ path: '', component: CallBackPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CallBackPageRoutingModule {}
