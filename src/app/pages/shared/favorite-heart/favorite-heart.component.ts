/*
 * Shows one of two heart images by the isFavExpert input and turns a tap into an event; the
 * template stops the click first, so a clickable parent does not react to the same tap.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/** A filled or hollow heart over a psychic photo; reports each tap to its host and keeps no state. */
@Component({
  selector: 'app-favorite-heart',
  template: `<button
    type="button"
    class="heart"
    [class]="cssClass()"
    data-testid="favorite-heart"
    [attr.data-favorite]="isFavExpert ? 'true' : 'false'"
    [attr.aria-label]="isFavExpert ? 'Remove from favorites' : 'Add to favorites'"
    (click)="$event.stopPropagation(); SaveFavorite()"
  >
    <img [src]="isFavExpert ? './assets/icon/heart.svg' : './assets/icon/heart-hollow.svg'" alt="" />
  </button>`,
  styleUrls: ['./favorite-heart.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FavoriteHeartComponent {
  @Input() sizeXl = false;
  @Input() isFavExpert = false;
  @Output() saveExpert = new EventEmitter<string>();

  SaveFavorite(): void {
    // The input is not flipped here: the heart changes only when the host binds a new isFavExpert.
    this.saveExpert.emit('favorite');
  }

  cssClass(): string {
    return this.sizeXl ? 'heart heart-xl' : 'heart heart-normal';
  }
}
