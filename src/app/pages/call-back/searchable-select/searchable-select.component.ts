import { ChangeDetectorRef, Component, EventEmitter, Input, Output, TemplateRef, inject } from '@angular/core';
import { ModalController } from '../../../ionic/overlay-controllers';
import { screenOpener } from '../../../services/opener-guard';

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

  private readonly opener = screenOpener();
  private readonly changes = inject(ChangeDetectorRef);

  constructor(private modalController: ModalController) {}

  openList(): void {
    this.opener.open(() => this.showList());
  }

  private async showList(): Promise<void> {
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
      const closed = await this.opener.show(modal);
      if (closed?.role === 'pick' && closed.data !== undefined) {
        this.value = closed.data as T;
        this.pick.emit(closed.data as T);
        this.changes.markForCheck();
      }
    } catch {
      // the list could not be shown; the value stays
    }
  }
}
