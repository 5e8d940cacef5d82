import { Component, EventEmitter, Input, OnInit, Output } from '@angular/core';

import { HoroscopeDetail, horoscopesDetails } from '../../../app.constants';
import { GlobalService } from '../../../services/global.service';

/**
 * The sign strip: a horizontally scrolling line of the twelve signs, the one on view highlighted, each with
 * its favourite star. A tap hands the tapped sign to the host.
 */
@Component({
  selector: 'app-horoscope-carousel',
  template: `<div class="strip" data-testid="sign-strip" role="list">
    @for (sign of horoscopes; track sign.id) {
      <button
        type="button"
        class="sign"
        role="listitem"
        data-testid="sign-circle"
        [attr.data-sign]="sign.title.toLowerCase()"
        [class.active]="sign.isActive"
        [attr.aria-pressed]="sign.isActive ? 'true' : 'false'"
        [attr.aria-label]="sign.title"
        (click)="changeHorscopeSign.emit(sign)"
      >
        <span class="circle"><img [src]="sign.image" alt="" /></span>
        <app-favorite-sign-button class="mini-star" [activeHoro]="sign.isFavSign"></app-favorite-sign-button>
      </button>
    }
  </div>`,
  styles: `
    :host {
      display: block;
    }
    .strip {
      display: flex;
      gap: 6px;
      overflow-x: auto;
      padding: 10px 10px 4px;
      scrollbar-width: none;
      -webkit-overflow-scrolling: touch;
    }
    .strip::-webkit-scrollbar {
      display: none;
    }
    .sign {
      position: relative;
      flex: 0 0 auto;
      width: 60px;
      padding: 4px 0 0;
      border: 0;
      background: none;
      color: var(--ion-color-primary);
      font: inherit;
    }
    .circle {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 52px;
      height: 52px;
      margin: 0 auto;
      border: 1.5px solid var(--lumivane-primary-light);
      border-radius: 50%;
      background: #fff;
      transition: background-color 0.2s;
    }
    .circle img {
      width: 34px;
      height: 34px;
    }
    .active .circle {
      border-color: var(--ion-color-primary);
      background: #e6dcf0;
    }
    .mini-star {
      position: absolute;
      top: -2px;
      right: 0;
      width: 18px;
      height: 18px;
    }
  `,
  standalone: false,
})
export class HoroscopeCarouselComponent implements OnInit {
  @Input() horoscopes: HoroscopeDetail[] = horoscopesDetails;
  /** True while the host shows a sign named by its route or navigation state instead of the favourite. */
  @Input() isDynamicLink = false;
  @Output() changeHorscopeSign = new EventEmitter<HoroscopeDetail>();

  /** The stored favourite in lower case, noted at the first display. */
  favSign = '';
  isFavSignSaved = false;

  constructor(private global: GlobalService) {}

  ngOnInit(): void {
    this.favSign = this.global.getFavSign().toLowerCase();
    this.isFavSignSaved = this.favSign !== '';
    if (!this.isFavSignSaved || this.isDynamicLink) return;
    const favourite = this.horoscopes.find((s) => s.title.toLowerCase() === this.favSign);
    if (favourite) {
      favourite.isFavSign = true;
      favourite.isActive = true;
    }
  }
}
