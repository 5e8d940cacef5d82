/*
 * Maps the empty child path to the favourite-sign page, so the parent route's address alone opens
 * it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FavoriteSignModalPage } from './favorite-sign-modal.page';

const routes: Routes = [{ path: '', component: FavoriteSignModalPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FavoriteSignModalPageRoutingModule {}
