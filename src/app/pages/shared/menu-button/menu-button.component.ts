import { ChangeDetectionStrategy, Component } from '@angular/core';
import { menuController } from '@ionic/core/components';

/**
 * The side-menu button at the start of a header, always shown; a tap opens the side menu (or closes it).
 *
 * A plain button drawn as Ionic's menu button is drawn in each mode (its size, its icon, its pressed look),
 * placed in the header's start slot: the first screen then builds no menu-button, icon or ripple element,
 * each of which would cost a style sheet and a first render before the first cards.
 */
@Component({
  selector: 'app-menu-button',
  template: `<button
    type="button"
    class="menu-button"
    aria-label="menu"
    data-testid="menu-button"
    (click)="toggleMenu()"
  >
    <svg class="menu-icon" viewBox="0 0 512 512" aria-hidden="true">
      <path class="sharp" d="M64 384h384v-42.67H64Zm0-106.67h384v-42.66H64ZM64 128v42.67h384V128Z" />
      <path class="outline" d="M80 160h352M80 256h352M80 352h352" />
    </svg>
  </button>`,
  styles: `
    :host {
      display: flex;
      align-items: center;
    }
    .menu-button {
      display: flex;
      align-items: center;
      justify-content: center;
      box-sizing: border-box;
      width: 48px;
      height: 48px;
      margin: 0;
      padding: 0 8px;
      border: 0;
      border-radius: 50%;
      outline: none;
      background: transparent;
      color: inherit;
      font-size: 24px;
      cursor: pointer;
      -webkit-tap-highlight-color: transparent;
    }
    .menu-button:focus-visible,
    .menu-button:active {
      background: color-mix(in srgb, currentColor 12%, transparent);
    }
    .menu-icon {
      display: block;
      flex-shrink: 0;
      width: 1em;
      height: 1em;
      fill: currentColor;
    }
    .outline {
      display: none;
      fill: none;
      stroke: currentColor;
      stroke-linecap: round;
      stroke-miterlimit: 10;
      stroke-width: 32px;
    }
    :host-context(.ios) .menu-button {
      width: auto;
      height: 32px;
      padding: 0 5px;
      border-radius: 4px;
      font-size: 31px;
    }
    :host-context(.ios) .menu-button:active {
      background: transparent;
      opacity: 0.4;
    }
    :host-context(.ios) .sharp {
      display: none;
    }
    :host-context(.ios) .outline {
      display: inline;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MenuButtonComponent {
  toggleMenu(): void {
    void menuController.toggle();
  }
}
