/*
 * Shows a filterable list inside a modal and reports the outcome through the modal's dismissal.
 * The opener sets the inputs; `shown` starts as a copy of all items and is recomputed at each
 * search input. A tap on an item dismisses with that item and the role 'pick', the close button
 * with no data and the role 'cancel'. `SearchableSelectComponent` changes its value for 'pick'
 * alone, so the role texts must match on both sides.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, TemplateRef } from '@angular/core';
import { ModalController } from '../../../ionic/overlay-controllers';

import { filterItems } from './searchable-select';

/** The full-screen list of a searchable select: a search box, the items and a close button. */
@Component({
  selector: 'app-searchable-list',
  template: `<ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ title }}</ion-title>
        <ion-buttons slot="end">
          <ion-button data-testid="picker-close" (click)="close()">{{ closeText }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
      <ion-toolbar>
        <ion-searchbar
          data-testid="picker-search"
          [placeholder]="searchPlaceholder"
          [debounce]="0"
          (ionInput)="search($event.detail.value)"
        ></ion-searchbar>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (item of shown; track $index) {
          <ion-item button data-testid="picker-item" [detail]="false" (click)="pick(item)">
            <ng-container *ngTemplateOutlet="itemTemplate; context: { $implicit: item }"></ng-container>
          </ion-item>
        }
      </ion-list>
    </ion-content>`,
  host: { 'data-testid': 'searchable-list' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SearchableListPage<T = unknown> implements OnInit {
  @Input() items: readonly T[] = [];
  @Input() searchField = '';
  @Input() title = '';
  /**
   * `SearchableSelectComponent` passes neither this nor `searchPlaceholder`, so both defaults
   * apply there.
   */
  @Input() closeText = 'Close';
  @Input() searchPlaceholder = 'Search';
  @Input() itemTemplate: TemplateRef<{ $implicit: T }> | null = null;

  shown: T[] = [];

  constructor(private modalController: ModalController) {}

  ngOnInit(): void {
    // Inputs are not yet set in the constructor, so the full list is taken here.
    this.shown = [...this.items];
  }

  search(text: string | null | undefined): void {
    // Filters `items`, not `shown`, so deleting letters brings items back.
    this.shown = filterItems(this.items, this.searchField, text);
  }

  pick(item: T): void {
    this.modalController.dismiss(item, 'pick').catch(() => undefined);
  }

  close(): void {
    this.modalController.dismiss(undefined, 'cancel').catch(() => undefined);
  }
}
