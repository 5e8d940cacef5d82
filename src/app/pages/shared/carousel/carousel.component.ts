import { Component, EventEmitter, Input, Output } from '@angular/core';

@Component({
  selector: 'app-carousel',
  template: '',
  standalone: false,
})
export class CarouselComponent {
  @Input() skeleton = true;
  @Input() ourPsychics?: unknown[] | null;
  @Input() ishomeScreen = true;
  @Input() isNMHome = false;
  @Input() isPaid = false;
  @Input() isHoroscopes = false;
  @Input() homeSegmentId = -1;
  @Input() ExpertReviewsLst?: unknown;
  @Input() isSearhOn = false;
  @Input() accountBalance?: number | string;
  @Output() closeSearch = new EventEmitter<number>();
  @Output() searchPsychics = new EventEmitter<string>();
}
