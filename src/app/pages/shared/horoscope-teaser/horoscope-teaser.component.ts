import { ChangeDetectorRef, Component, DestroyRef, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationStart, Router } from '@angular/router';
import { filter } from 'rxjs';

import { FavoriteSignResult } from '../../../Models/horoscope.model';
import { GlobalService } from '../../../services/global.service';
import { HoroscopeService } from '../../../services/horoscope.service';
import { screenOpener } from '../../../services/opener-guard';
import { FavoriteSignLauncher, screenLauncher } from '../screen-launchers';
import { teaserTextLength } from './teaser-length';

/**
 * The horoscope widget of the Psychics screen: "Add your Horoscope" while no favourite sign is set, else the
 * favourite sign's horoscope for today, cut to the window's width. It reads the favourite and the widget
 * switch itself and refreshes at each navigation start to "/home".
 */
@Component({
  selector: 'app-horoscope-teaser',
  templateUrl: './horoscope-teaser.component.html',
  styleUrls: ['./horoscope-teaser.component.scss'],
  standalone: false,
})
export class HoroscopeTeaserComponent implements OnInit {
  isShowWdget = true;
  /** True while a favourite sign is known: the today card instead of the add card. */
  toggleHoroTeaser = false;
  /** Set by the close icon: this instance shows no card any more. */
  hideWidgetByUser = false;
  horscopeSign = '';
  /** Today's horoscope of the favourite sign as plain text. */
  todaysHoroscope = '';

  /** The favourite-sign modal: one at a time, none once the teaser is gone. */
  private readonly opener = screenOpener();
  private readonly favoriteSign = screenLauncher(FavoriteSignLauncher);
  /** Bumped by every request: only the answer of the latest one is shown. */
  private requestGeneration = 0;
  /** The sign whose text `todaysHoroscope` holds. */
  private textSign = '';

  constructor(
    private global: GlobalService,
    private horoscopeService: HoroscopeService,
    private router: Router,
    private destroyRef: DestroyRef,
    private changeDetector: ChangeDetectorRef,
  ) {}

  ngOnInit(): void {
    this.refresh();
    this.router.events
      .pipe(
        filter((e): e is NavigationStart => e instanceof NavigationStart && e.url.includes('/home')),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        this.refresh();
        // Hosts may check their views only on their own events (the signed-out hero does).
        this.changeDetector.markForCheck();
      });
  }

  /**
   * Today's text of the sign. The today card shows at once, with the text it had when that was the same
   * sign's (another sign's text never stands beside this sign's icon). Only the latest request's answer is
   * shown: a slow answer to an earlier request, perhaps for another sign, changes nothing.
   */
  getHoroscopeData(horscopeSign: string): void {
    const sign = horscopeSign.toLowerCase();
    const generation = ++this.requestGeneration;
    this.horscopeSign = sign;
    this.toggleHoroTeaser = true;
    if (this.textSign !== sign) {
      this.todaysHoroscope = '';
      this.textSign = sign;
    }
    void this.horoscopeService.getDailyHoroscope(sign).then(async (answer) => {
      if (generation !== this.requestGeneration) return;
      this.isShowWdget = this.global.getShowHoroscopeWidget();
      const today = Array.isArray(answer.dailyHoroscope) ? answer.dailyHoroscope[1] : undefined;
      if (today && typeof today === 'object') {
        // the markup cleaning is fetched with the first text, so that the start-up does not carry it
        const { serverHtmlText } = await import('../../../services/safe-html');
        // a later request took over meanwhile: its answer brings the text
        if (generation === this.requestGeneration) {
          this.todaysHoroscope = serverHtmlText(String(today.ForecastText ?? ''));
        }
      }
      // also when a later request took over during the import: the widget switch read above is drawn
      this.changeDetector.markForCheck();
    });
  }

  /** A tap on a card: the add card offers the favourite-sign modal, the today card opens the Horoscopes tab. */
  openFavoriteSignModal(): void {
    if (this.toggleHoroTeaser) {
      void this.router.navigateByUrl('/horoscopes');
      return;
    }
    this.chooseSign();
  }

  /** The close icon: the widget switch goes off and this card disappears. */
  toggleOffHoroTeaser(event?: Event): void {
    event?.stopPropagation();
    this.global.setShowHoroscopeWidget(false);
    this.hideWidgetByUser = true;
  }

  /** How many characters of today's text fit the window now. */
  getWidth(): number {
    return teaserTextLength(window.innerWidth);
  }

  private refresh(): void {
    this.isShowWdget = this.global.getShowHoroscopeWidget();
    const favourite = this.global.getFavSign();
    if (favourite !== '') {
      this.getHoroscopeData(favourite);
    } else {
      this.toggleHoroTeaser = false;
    }
  }

  private onSignChosen(data: FavoriteSignResult | undefined): void {
    if (!data) return;
    if (data.dismissed === false && data.horoscopeSign) {
      this.getHoroscopeData(data.horoscopeSign);
      void this.router.navigateByUrl('/home');
    } else if (data.dismissed) {
      void this.router.navigateByUrl('/horoscopes');
    }
  }

  private chooseSign(): void {
    this.opener.open(async () => {
      try {
        const result = await this.favoriteSign().present({ cssClass: 'alert-style-modal' }, this.opener);
        if (this.opener.ended) return;
        this.onSignChosen(result);
        this.changeDetector.markForCheck();
      } catch (error) {
        console.debug('The favourite sign could not be offered', error);
      }
    });
  }
}
