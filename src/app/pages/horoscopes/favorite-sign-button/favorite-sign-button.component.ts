import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/**
 * A star drawn solid while its sign is the favourite and open otherwise. It has no action of its own: the
 * element that holds it handles the tap.
 */
@Component({
  selector: 'app-favorite-sign-button',
  template: `<svg
    class="star"
    [class]="cssClass()"
    data-testid="favorite-star"
    [attr.data-active]="activeHoro ? 'true' : 'false'"
    viewBox="0 0 25 25"
    aria-hidden="true"
  >
    <path class="outline" d="M12.5 1.2l3.4 7 7.7 1.1-5.6 5.4 1.3 7.7-6.8-3.6-6.8 3.6 1.3-7.7-5.6-5.4 7.7-1.1z" />
    <path class="inner" d="M12.5 5.4l2.2 4.5 5 .7-3.6 3.5.9 5-4.5-2.4-4.5 2.4.9-5-3.6-3.5 5-.7z" />
  </svg>`,
  styles: `
    :host {
      display: inline-block;
      width: 25px;
      height: 25px;
      line-height: 0;
    }
    .star {
      width: 100%;
      height: 100%;
    }
    .outline {
      fill: #fff;
      stroke: var(--lumivane-primary-light);
      stroke-width: 1;
      stroke-linejoin: round;
    }
    .inner {
      fill: var(--lumivane-primary-light);
    }
    .active .outline,
    .active .inner {
      fill: var(--ion-color-primary);
      stroke: var(--ion-color-primary);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FavoriteSignButtonComponent {
  /** True when the star's sign is the favourite. */
  @Input() activeHoro = false;

  cssClass(): string {
    return this.activeHoro ? 'active' : '';
  }
}
