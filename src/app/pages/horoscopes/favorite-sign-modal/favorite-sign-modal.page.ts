import { Component, Input, OnInit } from '@angular/core';
import { ModalController } from '../../../ionic/overlay-controllers';

import { HoroscopeDetail, horoscopesDetails, signRecordByName } from '../../../app.constants';
import { FavoriteSignResult } from '../../../Models/horoscope.model';
import { GlobalService } from '../../../services/global.service';

/**
 * Sets the favourite sign. First-time mode (no favourite stored, opened from the home teaser): the user picks
 * a sign from a list. Replace mode (opened from the horoscope page, or a favourite is stored): the user
 * confirms the given sign, which replaces any stored one. Both modes switch the home widget on or off.
 */
@Component({
  selector: 'app-favorite-sign-modal',
  templateUrl: './favorite-sign-modal.page.html',
  styleUrls: ['./favorite-sign-modal.page.scss'],
  host: { 'data-testid': 'screen-favorite-sign-modal' },
  standalone: false,
})
export class FavoriteSignModalPage implements OnInit {
  /** The sign to make the favourite, in replace mode. */
  @Input() horoscopeDetail: HoroscopeDetail | null = null;
  @Input() openFromHoroscopePage = false;
  /** The widget toggle's start value. */
  @Input() isShowWidgetToDisplay = true;

  readonly signs: HoroscopeDetail[] = horoscopesDetails;
  modelFirstTime = true;
  /** The select's value: the chosen sign's title. */
  horoscopeID = 'Aries';
  /** The lower-case sign word of the sign in replace mode, for its picture. */
  horoSignFromPage = '';
  /** The sign that "Save" stores in replace mode. */
  replaceSign: HoroscopeDetail | null = null;

  constructor(
    private modalController: ModalController,
    private global: GlobalService,
  ) {}

  ngOnInit(): void {
    this.modelFirstTime = true;
    const stored = this.global.getFavSign();
    if (stored !== '') {
      this.modelFirstTime = false;
    }
    if (this.openFromHoroscopePage) {
      this.modelFirstTime = false;
    }
    // Replace mode without a given sign confirms the stored favourite.
    this.replaceSign = this.horoscopeDetail?.title
      ? this.horoscopeDetail
      : this.modelFirstTime
        ? null
        : (signRecordByName(stored) ?? null);
    this.horoSignFromPage = this.replaceSign?.title.toLowerCase() ?? '';
  }

  /** "Save" in first-time mode: the chosen sign as listed ("Aries"), unless a favourite is stored already. */
  saveFavoriteSign(): void {
    this.global.setFavSign(this.horoscopeID);
    this.global.setShowHoroscopeWidget(this.isShowWidgetToDisplay);
    this.close({
      isShowWidgetToDisplay: this.isShowWidgetToDisplay,
      horoscopeSign: this.horoscopeID,
      dismissed: false,
    });
  }

  /** "Save" in replace mode: the sign in lower case replaces any stored favourite. */
  replaceSavedFavoriteSign(): void {
    const sign = this.replaceSign;
    if (!sign) {
      this.dismiss();
      return;
    }
    this.global.replaceFavSign(sign.title.toLowerCase());
    this.global.setShowHoroscopeWidget(this.isShowWidgetToDisplay);
    this.close({ isShowWidgetToDisplay: this.isShowWidgetToDisplay, horoscopeSign: sign.title, dismissed: false });
  }

  /** "Nevermind": nothing is stored. */
  dismiss(): void {
    this.close({ dismissed: true });
  }

  save(): void {
    if (this.modelFirstTime) this.saveFavoriteSign();
    else this.replaceSavedFavoriteSign();
  }

  private close(result: FavoriteSignResult): void {
    // Harmless when the screen was reached by its address and no modal is open.
    this.modalController.dismiss(result).catch(() => undefined);
  }
}
