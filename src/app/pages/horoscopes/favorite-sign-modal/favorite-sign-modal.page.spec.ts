/*
 * Checks how the favourite-sign page picks its mode, what each way of closing stores and which
 * result reaches the modal controller. A test sets `stored` first and then calls `open`, which
 * builds the page on a fake global service that reads and writes that same variable. The widget
 * settings collect in `widget` and the closing result in the `dismiss` spy, both renewed by each
 * `open`.
 */
import { TestBed } from '@angular/core/testing';
import { IonicTestingModule } from '../../../../testing/ionic-testing';
import { ModalController } from '../../../ionic/overlay-controllers';

import { ionicReady } from '../../../../testing/ionic-testing';
import { horoscopesDetails, signRecordByName } from '../../../app.constants';
import { GlobalService } from '../../../services/global.service';
import { FavoriteSignModalPage } from './favorite-sign-modal.page';
import { FavoriteSignModalPageModule } from './favorite-sign-modal.module';

describe('FavoriteSignModalPage', () => {
  let stored: string | null;
  let widget: boolean[];
  let dismiss: ReturnType<typeof vi.fn>;

  async function open(inputs: Partial<FavoriteSignModalPage>) {
    widget = [];
    dismiss = vi.fn(() => Promise.resolve(true));
    const global = {
      getFavSign: () => stored ?? '',
      // Writes only while `stored` is null, whereas `replaceFavSign` overwrites: with "Leo"
      // stored, setting "Aries" here leaves "Leo".
      setFavSign: (v: string) => (stored = stored ?? v),
      replaceFavSign: (v: string | null) => (stored = v),
      setShowHoroscopeWidget: (v: boolean) => widget.push(v),
    };
    await TestBed.configureTestingModule({
      imports: [IonicTestingModule, FavoriteSignModalPageModule],
      providers: [
        { provide: GlobalService, useValue: global },
        { provide: ModalController, useValue: { dismiss } },
      ],
    }).compileComponents();
    const fixture = TestBed.createComponent(FavoriteSignModalPage);
    // The inputs must be set before the first `detectChanges`, which runs `ngOnInit`: the mode and
    // the sign to confirm are worked out there once.
    Object.assign(fixture.componentInstance, inputs);
    fixture.detectChanges();
    await ionicReady(fixture.nativeElement);
    const root = fixture.nativeElement as HTMLElement;
    const question = () => root.querySelector('[data-testid="favorite-sign-question"]')?.textContent?.trim();
    return { page: fixture.componentInstance, question };
  }

  // Only the first row has neither a stored favourite nor the horoscope page as its opener, so it
  // alone stays in first-time mode.
  it.each([
    { favourite: null, fromPage: false, firstTime: true },
    { favourite: 'Leo', fromPage: false, firstTime: false },
    { favourite: null, fromPage: true, firstTime: false },
    { favourite: 'leo', fromPage: true, firstTime: false },
  ])('favourite $favourite, from the horoscope page $fromPage: first-time mode $firstTime', async (c) => {
    stored = c.favourite;
    const { page } = await open({
      openFromHoroscopePage: c.fromPage,
      horoscopeDetail: c.fromPage ? signRecordByName('Gemini')! : null,
    });
    expect(page.modelFirstTime).toBe(c.firstTime);
  });

  it('first-time "Save" without touching the select stores "Aries" as listed and closes in title case', async () => {
    stored = null;
    const { page, question } = await open({});
    expect(question()).toBe('What is your sign (or favorite sign)?');
    expect(page.signs).toBe(horoscopesDetails);
    page.save();
    // The page's start value for the select is saved just as it stands; this mode does no
    // lower-casing.
    expect(stored).toBe('Aries');
    expect(widget).toEqual([true]);
    expect(dismiss).toHaveBeenCalledWith({ isShowWidgetToDisplay: true, horoscopeSign: 'Aries', dismissed: false });
  });

  it('replace-mode "Save" stores the lower-case sign over any favourite; the result keeps title case', async () => {
    stored = 'Leo';
    const { page, question } = await open({
      openFromHoroscopePage: true,
      horoscopeDetail: signRecordByName('sagittarius')!,
      isShowWidgetToDisplay: true,
    });
    // `trim` strips only the ends, so the no-break space inside the sentence has to be matched as
    // such; a plain space would fail.
    expect(question()).toBe('Would you like to save Sagittarius as your favorite\u00a0sign?');
    expect(page.horoSignFromPage).toBe('sagittarius');
    // Changed after opening with true, so the false expected below can only come from the value at
    // the time of saving.
    page.isShowWidgetToDisplay = false;
    page.save();
    expect(stored).toBe('sagittarius');
    expect(widget).toEqual([false]);
    expect(dismiss).toHaveBeenCalledWith({
      isShowWidgetToDisplay: false,
      horoscopeSign: 'Sagittarius',
      dismissed: false,
    });
  });

  it('"Nevermind" stores nothing and closes with only dismissed', async () => {
    stored = 'Leo';
    const { page } = await open({ openFromHoroscopePage: true, horoscopeDetail: signRecordByName('Virgo')! });
    page.dismiss();
    expect(stored).toBe('Leo');
    expect(widget).toEqual([]);
    expect(dismiss).toHaveBeenCalledWith({ dismissed: true });
  });

  it('opened without a sign while a favourite is stored, it offers the stored favourite', async () => {
    stored = 'scorpio';
    const { page, question } = await open({});
    // With no sign handed in, `ngOnInit` looks "scorpio" up in the sign table, and the entry's
    // title gives the capital letter.
    expect(question()).toBe('Would you like to save Scorpio as your favorite\u00a0sign?');
    page.save();
    expect(stored).toBe('scorpio');
  });
});
