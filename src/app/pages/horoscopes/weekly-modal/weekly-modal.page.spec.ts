import { TestBed } from '@angular/core/testing';
import { IonicTestingModule } from '../../../../testing/ionic-testing';
import { ModalController } from '../../../ionic/overlay-controllers';

import { environment } from '../../../../environments/environment';
import { FakeInappbrowserService } from '../../../../testing/fake-inappbrowser-service';
import { ionicReady } from '../../../../testing/ionic-testing';
import { AuthenticationService } from '../../../services/authentication.service';
import { CommonService } from '../../../services/common.service';
import { GlobalService } from '../../../services/global.service';
import { InappbrowserService } from '../../../services/inappbrowser.service';
import { WeeklyModalPageModule } from './weekly-modal.module';
import { WeeklyModalPage } from './weekly-modal.page';

describe('WeeklyModalPage', () => {
  it('gives each link exactly one tap handler across renders; links open by their rule', async () => {
    const browser = new FakeInappbrowserService();
    await TestBed.configureTestingModule({
      imports: [IonicTestingModule, WeeklyModalPageModule],
      providers: [
        { provide: InappbrowserService, useValue: browser },
        { provide: AuthenticationService, useValue: { auth: { isAuthenticated: false, token: null } } },
        { provide: GlobalService, useValue: { getAcceptedCookie: () => 'false' } },
        { provide: CommonService, useValue: { onTouchCountForRate: () => undefined } },
        { provide: ModalController, useValue: { dismiss: () => Promise.resolve(true) } },
      ],
    }).compileComponents();
    const fixture = TestBed.createComponent(WeeklyModalPage);
    // The three links take different ways: the first matches the rewrite to data-href, the second
    // is an absolute address with its attribute in capitals, which the rewrite skips, and the
    // third has a scheme that opens nothing.
    fixture.componentInstance.weeklyHoroscope =
      '<a href="/our-psychic/ann-x1">ann</a> <a HREF="https://other.test/p">other</a> <a href="javascript:x()">bad</a>';
    fixture.detectChanges();
    await ionicReady(fixture.nativeElement);
    // Further passes run ngAfterViewChecked again. Its selector leaves out links whose
    // data-listner is already "true", so these passes must not add second handlers.
    fixture.detectChanges();
    fixture.detectChanges();

    const links = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('a'));
    expect(links.map((a) => a.getAttribute('data-listner'))).toEqual(['true', 'true', 'true']);
    expect(links.some((a) => a.hasAttribute('href'))).toBe(false);
    links.forEach((a) => a.click());
    // All three links were clicked but two addresses are expected, because weeklyLinkAddress gives
    // null for the third and the page returns before it reaches the browser.
    expect(browser.opened()).toEqual([
      ['loader', `${environment.hrefSiteURL}our-psychic/ann-x1?utm_source=smart_phone_app&acceptedcookie=false`],
      ['loader', 'https://other.test/p'],
    ]);
  });
});
