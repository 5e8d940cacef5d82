import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';

import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { AbmModalPageLauncher } from './pages/shared/abm-modal/abm-modal.launcher';
import { PLATFORM_PROVIDERS } from './platform/platform.providers';
import { AbmModalLauncher } from './services/abm-modal-launcher';

// The modal screens come with the modules of the screens that open them (tab page, home, My Readings,
// horoscopes), each of which holds its opener's code too; so they are at hand wherever they are opened,
// without loading, and the start-up bundle carries none of them.
@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, IonicModule.forRoot(), AppRoutingModule],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(withInterceptorsFromDi()),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    ...PLATFORM_PROVIDERS,
    // The account-based message modal, opened by the push handling and the common service.
    { provide: AbmModalLauncher, useClass: AbmModalPageLauncher },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
