/*
 * Gathers the reusable components and the truncating pipe so that a page module gets them all
 * through one import. Loading it has a side effect: the Ionic elements used in the templates are
 * registered with the browser before the class is defined. SHARED_ITEMS feeds both the
 * declarations and the exports, so an item added there is compiled here and usable by importers in
 * one step.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as defineIonSkeletonText } from '@ionic/core/components/ion-skeleton-text.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';

import { TruncateTextPipe } from '../../CustomePipe/truncatetext.pipe';
import { AccountBalanceComponent } from './account-balance/account-balance.component';
import { ArticleSearchComponent } from './article-search/article-search.component';
import { BadgeComponent } from './badge/badge.component';
import { CallBackAvailabilityButtonComponent } from './call-back-availability-button/call-back-availability-button.component';
import { CarouselComponent } from './carousel/carousel.component';
import { ChipComponent } from './chip/chip.component';
import { CircleProgress } from './circle-progress/circle-progress.component';
import { CreateAccountButtonComponent } from './create-account-button/create-account-button.component';
import { FavoriteHeartComponent } from './favorite-heart/favorite-heart.component';
import { FilterToolbarComponent } from './filter-toolbar/filter-toolbar.component';
import { HoroscopeTeaserComponent } from './horoscope-teaser/horoscope-teaser.component';
import { LoginButtonComponent } from './login-button/login-button.component';
import { MenuButtonComponent } from './menu-button/menu-button.component';
import { NotificationTogglesComponent } from './notification-toggles/notification-toggles.component';
import { OsLevelReminderComponent } from './os-level-reminder/os-level-reminder.component';
import { PageHeaderComponent } from './page-header/page-header.component';
import { ScheduleAppointmentButtonComponent } from './schedule-appointment-button/schedule-appointment-button.component';
import { SearchButtonComponent } from './search-button/search-button.component';
import { ShareThisButtonComponent } from './share-this-button/share-this-button.component';
import { ToolTipComponent } from './tool-tip/tool-tip.component';
import { IonicValueAccessor } from '../../ionic/ionic-value-accessor';

// The embeddable components of the app, in one module for every page module that places them.
const SHARED_ITEMS = [
  CarouselComponent,
  LoginButtonComponent,
  CreateAccountButtonComponent,
  NotificationTogglesComponent,
  CallBackAvailabilityButtonComponent,
  AccountBalanceComponent,
  SearchButtonComponent,
  ArticleSearchComponent,
  FavoriteHeartComponent,
  ScheduleAppointmentButtonComponent,
  OsLevelReminderComponent,
  HoroscopeTeaserComponent,
  TruncateTextPipe,
  ShareThisButtonComponent,
  CircleProgress,
  FilterToolbarComponent,
  ChipComponent,
  ToolTipComponent,
  PageHeaderComponent,
  MenuButtonComponent,
];

// The Ionic elements placed by the screens of this module.
defineIonButton();
// ion-icon comes from the ionicons package, unlike the other elements, which come from Ionic's
// core. An element without its define call still compiles under the schema below, but the browser
// leaves it as an inert unknown tag.
defineIonIcon();
defineIonSkeletonText();
defineIonTitle();
defineIonToolbar();

/**
 * Only non-standalone items may go into SHARED_ITEMS, since Angular refuses a standalone one as a
 * declaration; BadgeComponent is therefore imported and exported by itself. CommonModule,
 * FormsModule and RouterModule are not passed on, so a page module that needs their directives
 * imports them itself. The schema covers just the templates declared here, and it also silences
 * errors for misspelt tags that contain a hyphen.
 */
@NgModule({
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [BadgeComponent, CommonModule, RouterModule, FormsModule, IonicValueAccessor],
  declarations: [...SHARED_ITEMS],
  exports: [...SHARED_ITEMS, BadgeComponent],
})
export class SharedModule {}
