import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { HoroscopePage } from './horoscope.page';

// "horoscopes" shows the favourite sign (or Aries), "horoscopes/:sign" the sign of the address.
const routes: Routes = [
  { path: '', component: HoroscopePage },
  { path: ':sign', component: HoroscopePage },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class HoroscopePageRoutingModule {}
