import { Component } from '@angular/core';

@Component({
  selector: 'app-horoscope',
  templateUrl: './horoscope.page.html',
  styleUrls: ['./horoscope.page.scss'],
  host: { 'data-testid': 'screen-horoscopes' },
  standalone: false,
})
export class HoroscopePage {}
