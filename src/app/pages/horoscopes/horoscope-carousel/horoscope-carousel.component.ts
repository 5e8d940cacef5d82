import { Component, EventEmitter, Input, Output } from '@angular/core';

import { HoroscopeDetail, horoscopesDetails } from '../../../app.constants';

@Component({
  selector: 'app-horoscope-carousel',
  template: '',
  standalone: false,
})
export class HoroscopeCarouselComponent {
  @Input() horoscopes: HoroscopeDetail[] = horoscopesDetails;
  @Input() isDynamicLink = false;
  @Output() changeHorscopeSign = new EventEmitter<HoroscopeDetail>();
}
