import { Component, EventEmitter, Input, Output } from '@angular/core';

@Component({
  selector: 'app-favorite-heart',
  template: '',
  standalone: false,
})
export class FavoriteHeartComponent {
  @Input() sizeXl = false;
  @Input() isFavExpert = false;
  @Output() saveExpert = new EventEmitter<string>();
}
