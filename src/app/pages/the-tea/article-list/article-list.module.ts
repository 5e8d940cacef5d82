/*
 * Bundles the article list screen with its route and registers the Ionic elements its template
 * uses. The define calls are top-level statements, so they run once, when the router first loads
 * this module, and before the page can be created. Registration is global to the browser, and a
 * define call skips a tag that is already known, so other modules may repeat it.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '../../../ionic/ion-back-button';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as defineIonInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { defineCustomElement as defineIonSkeletonText } from '@ionic/core/components/ion-skeleton-text.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';

import { SharedModule } from '../../shared/shared.module';
import { ArticleListPageRoutingModule } from './article-list-routing.module';
import { ArticleListPage } from './article-list.page';

// The Ionic elements placed by the screens of this module.
defineIonButtons();
defineIonContent();
defineIonHeader();
defineIonInfiniteScroll();
defineIonInfiniteScrollContent();
defineIonSkeletonText();
defineIonTitle();
defineIonToolbar();

/**
 * The schema makes Angular accept dashed tags it has no component for. The price is that a tag
 * without a define call still compiles and then stays an inert element, so a new Ionic tag in the
 * template needs its own call above.
 */
@NgModule({
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [CommonModule, FormsModule, SharedModule, ArticleListPageRoutingModule, IonBackButton],
  declarations: [ArticleListPage],
})
export class ArticleListPageModule {}
