/*
 * Bundles the select field with the modal list it opens, and registers the Ionic elements their
 * templates use. Registration runs once, when this module file is first loaded, so the tags are
 * known before either component renders. Other screens place the field itself; the list is reached
 * through the modal controller.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineIonSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';

import { SearchableListPage } from './searchable-list.page';
import { SearchableSelectComponent } from './searchable-select.component';

/** The searchable list picker. */
// The Ionic elements placed by the screens of this module.
defineIonButton();
defineIonButtons();
defineIonContent();
defineIonHeader();
defineIonItem();
defineIonList();
defineIonSearchbar();
defineIonTitle();
defineIonToolbar();

/**
 * The schema lets the templates use `ion-*` tags, which Angular does not know as components.
 * `SearchableListPage` is declared but not exported, because it is created by class and not by its
 * tag.
 */
@NgModule({
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [CommonModule],
  declarations: [SearchableSelectComponent, SearchableListPage],
  exports: [SearchableSelectComponent],
})
export class SearchableSelectModule {}
