import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Router } from '@angular/router';

/**
 * The search icon of The Tea's headers; a tap opens the article search. A plain button drawn as Ionic's
 * icon-only toolbar button in each mode, like the side-menu button beside which it stands in the headers.
 */
@Component({
  selector: 'app-search-button',
  template: `<button
    type="button"
    class="icon-button search-button"
    data-testid="search-button"
    aria-label="Search Articles"
    (click)="openSearchModal()"
  >
    <svg class="icon search-icon" viewBox="0 0 512 512" aria-hidden="true">
      <path d="M221.09 64a157.09 157.09 0 1 0 157.09 157.09A157.1 157.1 0 0 0 221.09 64Z" />
      <path class="handle" d="M338.29 338.29 448 448" />
    </svg>
  </button>`,
  styleUrls: ['../toolbar-icon-button.scss', './search-button.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SearchButtonComponent {
  constructor(private router: Router) {}

  openSearchModal(): void {
    void this.router.navigateByUrl('/the-tea/search');
  }
}
