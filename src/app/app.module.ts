import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/common';
import { IonRouterOutlet } from './ionic/ionic-navigation';
import { provideIonic } from './ionic/provide-ionic';
import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineIonMenu } from '@ionic/core/components/ion-menu.js';
import { defineCustomElement as defineIonMenuToggle } from '@ionic/core/components/ion-menu-toggle.js';
import { defineCustomElement as defineIonSplitPane } from '@ionic/core/components/ion-split-pane.js';

import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { CallBackAvailabilityPageLauncher } from './pages/call-back/call-back-availability/call-back-availability-launcher';
import { FilterableModalPageLauncher } from './pages/home/filterable-modal/filterable-modal-launcher';
import { FavoriteSignModalPageLauncher } from './pages/horoscopes/favorite-sign-modal/favorite-sign-modal-launcher';
import { OsLevelReminderModalPageLauncher } from './pages/notifications/os-level-reminder-modal/os-level-reminder-modal-launcher';
import { AbmModalPageLauncher } from './pages/push/abm-modal/abm-modal-page-launcher';
import {
  ArticleReaderLauncher,
  CallBackSettingsLauncher,
  FavoriteSignLauncher,
  FilterModalLauncher,
  OsLevelReminderLauncher,
} from './pages/shared/screen-launchers';
import { ArticleModalPageLauncher } from './pages/the-tea/article-modal/article-modal-launcher';
import { PLATFORM_PROVIDERS } from './platform/platform.providers';
import { AbmModalLauncher } from './services/abm-modal-launcher';

// The Ionic elements placed by the screens of this module (the frame and the side menu).
defineIonApp();
defineIonContent();
defineIonItem();
defineIonLabel();
defineIonList();
defineIonMenu();
defineIonMenuToggle();
defineIonSplitPane();

// The modal screens come with the modules of the screens that open them, or are fetched by their openers
// at the first opening; the start-up bundle carries none of them.
@NgModule({
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [AppComponent],
  imports: [BrowserModule, AppRoutingModule, IonRouterOutlet],
  providers: [
    provideIonic(),
    provideZonelessChangeDetection(),
    provideHttpClient(withInterceptorsFromDi()),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    ...PLATFORM_PROVIDERS,
    // The account-based message modal, opened by the push handling and the common service.
    { provide: AbmModalLauncher, useClass: AbmModalPageLauncher },
    // The feature screens that shared components open (pages/shared/ imports no feature folder).
    { provide: FilterModalLauncher, useClass: FilterableModalPageLauncher },
    { provide: CallBackSettingsLauncher, useClass: CallBackAvailabilityPageLauncher },
    { provide: OsLevelReminderLauncher, useClass: OsLevelReminderModalPageLauncher },
    { provide: ArticleReaderLauncher, useClass: ArticleModalPageLauncher },
    { provide: FavoriteSignLauncher, useClass: FavoriteSignModalPageLauncher },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
