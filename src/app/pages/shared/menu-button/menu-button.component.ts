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
    class="icon-button menu-button"
    aria-label="menu"
    data-testid="menu-button"
    (click)="toggleMenu()"
  >
    <svg class="icon menu-icon" viewBox="0 0 512 512" aria-hidden="true">
      <path class="sharp" d="M64 384h384v-42.67H64Zm0-106.67h384v-42.66H64ZM64 128v42.67h384V128Z" />
      <path class="outline" d="M80 160h352M80 256h352M80 352h352" />
    </svg>
  </button>`,
  styleUrls: ['../toolbar-icon-button.scss', './menu-button.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MenuButtonComponent {
  toggleMenu(): void {
    void menuController.toggle();
  }
}
