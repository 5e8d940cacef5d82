/*
 * Shows the page at the empty child path, so the parent route decides its full address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MyReadingsPage } from './my-readings.page';

const routes: Routes = [{ path: '', component: MyReadingsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MyReadingsPageRoutingModule {}
