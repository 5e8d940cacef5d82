import { Component, Input } from '@angular/core';

@Component({
  selector: 'app-favorite-sign-button',
  template: '',
  standalone: false,
})
export class FavoriteSignButtonComponent {
  @Input() activeHoro = false;
}
