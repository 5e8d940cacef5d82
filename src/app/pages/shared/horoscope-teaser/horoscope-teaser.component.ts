import { Component } from '@angular/core';

@Component({
  selector: 'app-horoscope-teaser',
  template: '',
  standalone: false,
})
export class HoroscopeTeaserComponent {}
