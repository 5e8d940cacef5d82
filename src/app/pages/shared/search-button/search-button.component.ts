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
    class="search-button"
    data-testid="search-button"
    aria-label="Search Articles"
    (click)="openSearchModal()"
  >
    <svg class="search-icon" viewBox="0 0 512 512" aria-hidden="true">
      <path d="M221.09 64a157.09 157.09 0 1 0 157.09 157.09A157.1 157.1 0 0 0 221.09 64Z" />
      <path class="handle" d="M338.29 338.29 448 448" />
    </svg>
  </button>`,
  styles: `
    :host {
      display: flex;
      align-items: center;
    }
    .search-button {
      display: flex;
      align-items: center;
      justify-content: center;
      box-sizing: border-box;
      width: 48px;
      height: 48px;
      margin: 0;
      padding: 0;
      border: 0;
      border-radius: 50%;
      outline: none;
      background: transparent;
      color: var(--ion-color-primary-contrast, #fff);
      font-size: 24px;
      cursor: pointer;
      -webkit-tap-highlight-color: transparent;
    }
    .search-button:focus-visible,
    .search-button:active {
      background: color-mix(in srgb, currentColor 12%, transparent);
    }
    .search-icon {
      display: block;
      flex-shrink: 0;
      width: 1em;
      height: 1em;
      fill: none;
      stroke: currentColor;
      stroke-miterlimit: 10;
      stroke-width: 32px;
    }
    .handle {
      stroke-linecap: round;
    }
    :host-context(.ios) .search-button {
      width: auto;
      height: 32px;
      margin: 0 2px;
      padding: 0 5px;
      border-radius: 4px;
      font-size: 28px;
    }
    :host-context(.ios) .search-button:active {
      background: transparent;
      opacity: 0.4;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SearchButtonComponent {
  constructor(private router: Router) {}

  openSearchModal(): void {
    void this.router.navigateByUrl('/the-tea/search');
  }
}
