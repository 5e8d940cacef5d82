/*
 * Maps the feature's own root path to `DirectMessagesPage`, leaving the rest of the address to the
 * parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { DirectMessagesPage } from './direct-messages.page';

const routes: Routes = [{ path: '', component: DirectMessagesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DirectMessagesPageRoutingModule {}
