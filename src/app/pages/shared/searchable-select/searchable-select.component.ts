import { Component, EventEmitter, Input, Output, TemplateRef } from '@angular/core';
import { ModalController } from '../../../ionic/overlay-controllers';

import { SearchableListPage } from './searchable-list.page';

/**
 * A field that shows the chosen item and, on a tap, opens a full-screen list of the items with a search
 * box (filtering on `searchField`) and a close button. Each pick the user makes is reported through
 * `pick`; setting `value` reports nothing.
 */
@Component({
  selector: 'app-searchable-select',
  template: `<button
    type="button"
    class="searchable-select"
    data-testid="searchable-select"
    [attr.aria-label]="title"
    (click)="openList()"
  >
    <ng-container *ngTemplateOutlet="valueTemplate; context: { $implicit: value }"></ng-container>
  </button>`,
  styles: `
    .searchable-select {
      display: inline-flex;
      align-items: center;
      gap: 4px;
      padding: 0;
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
    }
  `,
  standalone: false,
})
export class SearchableSelectComponent<T = unknown> {
  @Input() items: readonly T[] = [];
  @Input() searchField = '';
  @Input() title = '';
  @Input() value: T | null = null;
  @Input() itemTemplate: TemplateRef<{ $implicit: T }> | null = null;
  @Input() valueTemplate: TemplateRef<{ $implicit: T | null }> | null = null;
  @Output() pick = new EventEmitter<T>();

  private opening = false;

  constructor(private modalController: ModalController) {}

  async openList(): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      const modal = await this.modalController.create({
        component: SearchableListPage,
        componentProps: {
          items: this.items,
          searchField: this.searchField,
          title: this.title,
          itemTemplate: this.itemTemplate,
        },
      });
      await modal.present();
      const { data, role } = await modal.onDidDismiss<T>();
      if (role === 'pick' && data !== undefined) {
        this.value = data;
        this.pick.emit(data);
      }
    } catch {
      // the list could not be shown; the value stays
    } finally {
      this.opening = false;
    }
  }
}
