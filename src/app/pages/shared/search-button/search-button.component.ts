import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Router } from '@angular/router';
import { searchOutline } from 'ionicons/icons';

/** The search icon of The Tea's headers; a tap opens the article search. */
@Component({
  selector: 'app-search-button',
  template: `<ion-button
    fill="clear"
    class="search-button"
    data-testid="search-button"
    aria-label="Search Articles"
    (click)="openSearchModal()"
  >
    <ion-icon slot="icon-only" [icon]="searchIcon"></ion-icon>
  </ion-button>`,
  styles: `
    .search-button {
      --color: var(--ion-color-primary-contrast, #fff);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SearchButtonComponent {
  readonly searchIcon = searchOutline;

  constructor(private router: Router) {}

  openSearchModal(): void {
    void this.router.navigateByUrl('/the-tea/search');
  }
}
