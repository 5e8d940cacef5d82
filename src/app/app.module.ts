import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';

import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { HoroscopePageModule } from './pages/horoscopes/horoscope.module';
import { WeeklyModalPageModule } from './pages/horoscopes/weekly-modal/weekly-modal.module';
import { CancelAppointmentPageModule } from './pages/my-readings/cancel-appointment/cancel-appointment.module';
import { AppLevelNotificationsModalPageModule } from './pages/shared/app-level-notifications-modal/app-level-notifications-modal.module';
import { FilterableModalPageModule } from './pages/shared/filterable-modal/filterable-modal.module';
import { RateReviewModalPageModule } from './pages/shared/rate-review-modal/rate-review-modal.module';
import { PLATFORM_PROVIDERS } from './platform/platform.providers';

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    IonicModule.forRoot(),
    AppRoutingModule,
    CancelAppointmentPageModule,
    WeeklyModalPageModule,
    AppLevelNotificationsModalPageModule,
    HoroscopePageModule,
    RateReviewModalPageModule,
    FilterableModalPageModule,
  ],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(withInterceptorsFromDi()),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    ...PLATFORM_PROVIDERS,
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
