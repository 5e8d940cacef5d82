/*
 * Serves `BioPagePage` at the empty child path, so the parent route alone decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { BioPagePage } from './bio-page.page';

const routes: Routes = [{ path: '', component: BioPagePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BioPagePageRoutingModule {}
