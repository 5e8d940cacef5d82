/*
 * Maps the empty path to the reminder page, so the parent route that loads this module decides the
 * full address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { OsLevelReminderModalPage } from './os-level-reminder-modal.page';

const routes: Routes = [{ path: '', component: OsLevelReminderModalPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OsLevelReminderModalPageRoutingModule {}
