import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../shared/shared.module';
import { FavoriteSignButtonComponent } from './favorite-sign-button/favorite-sign-button.component';
import { HoroscopeCarouselComponent } from './horoscope-carousel/horoscope-carousel.component';
import { HoroscopePage } from './horoscope.page';
import { WeeklyModalPageModule } from './weekly-modal/weekly-modal.module';

// Taken in by the root module at start; the tab routes "horoscopes" and "horoscopes/:sign" show its page.
@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SharedModule, WeeklyModalPageModule],
  declarations: [HoroscopePage, FavoriteSignButtonComponent, HoroscopeCarouselComponent],
  exports: [HoroscopePage, FavoriteSignButtonComponent, HoroscopeCarouselComponent],
})
export class HoroscopePageModule {}
