/*
 * Renders the article reader with its real module and checks what happens to the links of an
 * article body. The helper sets up the screen the way its opener does, with the article and the
 * rewritten body, and hands back recording doubles for the in-app browser, the web sign-up and the
 * tap counter. Each test then clicks in the rendered page and compares what the doubles recorded.
 */
import { TestBed } from '@angular/core/testing';
import { IonicTestingModule } from '../../../../testing/ionic-testing';
import { ModalController } from '../../../ionic/overlay-controllers';

import { environment } from '../../../../environments/environment';
import { FakeInappbrowserService } from '../../../../testing/fake-inappbrowser-service';
import { ionicReady } from '../../../../testing/ionic-testing';
import { ArticleVM } from '../../../Models/article.model';
import { AuthenticationService } from '../../../services/authentication.service';
import { CommonService } from '../../../services/common.service';
import { InappbrowserService } from '../../../services/inappbrowser.service';
import { WebSignUpService } from '../../../services/web-sign-up.service';
import { rewriteBodyForReader } from '../../../services/article-rules';
import { ArticleModalPageModule } from './article-modal.module';
import { ArticleModalPage } from './article-modal.page';

/**
 * The expected addresses append the path straight to this value, without adding a slash.
 */
const SITE = environment.hrefSiteURL;
/**
 * One script and one inline handler to be removed, then five links, one per case: a site path
 * ending in .aspx, an upper-case HREF, another host, a javascript: address and no address at all.
 */
const BODY =
  '<p onclick="steal()">Hello</p><script>window.hacked = true</script>' +
  '<a href="/articles/x.aspx">site</a> <a HREF="/y">upper</a> <a href="https://other.test/p">other</a>' +
  '<a href="javascript:steal()">bad</a><a>none</a>';

/**
 * The flag decides which way a tapped link goes: the in-app browser for a member, the web sign-up
 * for a visitor.
 */
async function reader(signedIn: boolean) {
  const browser = new FakeInappbrowserService();
  const signUps: unknown[][] = [];
  const taps = { count: 0 };
  await TestBed.configureTestingModule({
    imports: [IonicTestingModule, ArticleModalPageModule],
    providers: [
      { provide: InappbrowserService, useValue: browser },
      { provide: WebSignUpService, useValue: { openWebSignUp: (...args: unknown[]) => void signUps.push(args) } },
      { provide: AuthenticationService, useValue: { auth: { isAuthenticated: signedIn, token: 'secret' } } },
      { provide: CommonService, useValue: { onTouchCountForRate: () => taps.count++ } },
      { provide: ModalController, useValue: { dismiss: () => Promise.reject(new Error('no modal')) } },
    ],
  }).compileComponents();
  const fixture = TestBed.createComponent(ArticleModalPage);
  fixture.componentInstance.article = { ContentCategoryTypeName: 'Tarot', Title: 'T', Body: BODY } as ArticleVM;
  // Both inputs must be set before the first detectChanges, because ngOnInit builds the shown body
  // from them once and does not follow later changes.
  fixture.componentInstance.articleBody = rewriteBodyForReader(BODY);
  fixture.detectChanges();
  await ionicReady(fixture.nativeElement);
  // Every further pass runs ngAfterViewChecked again over links already marked, which its selector
  // has to leave alone.
  fixture.detectChanges();
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  return { fixture, root, browser, signUps, taps };
}

describe('ArticleModalPage', () => {
  it('cleans the body and gives each link one handler; a member opens plain site addresses', async () => {
    const { root, browser, signUps, taps } = await reader(true);
    const body = root.querySelector('[data-testid="article-body"]')!;
    expect(body.querySelector('script')).toBeNull();
    expect(body.querySelector('[onclick]')).toBeNull();
    const links = Array.from(body.querySelectorAll('a'));
    // The mark is set on all five links, also on the two that lead nowhere.
    expect(links.map((a) => a.getAttribute('data-listner'))).toEqual(['true', 'true', 'true', 'true', 'true']);
    expect(links.some((a) => a.hasAttribute('href'))).toBe(false);

    links.forEach((a) => a.click());
    // Five clicks give three windows: the javascript: link and the one without an address resolve
    // to null, and the handler returns before opening. "/articles/x.aspx" arrives as "articles/x"
    // under the site address.
    expect(browser.opened()).toEqual([
      ['inapp', `${SITE}articles/x`],
      ['inapp', `${SITE}y`],
      ['inapp', 'https://other.test/p'],
    ]);
    expect(signUps).toEqual([]);
    // Taps are counted on the content, apart from the link handler, so the two dead links count as
    // well.
    expect(taps.count).toBe(5);
  });

  it("a visitor's tap goes through the web sign-up hand-off without clearing or a loader", async () => {
    const { root, browser, signUps } = await reader(false);
    root.querySelector<HTMLElement>('[data-testid="article-body"] a')!.click();
    expect(signUps).toEqual([[`${SITE}articles/x`, false, false]]);
    expect(browser.opened()).toEqual([]);
  });

  it('closing without an open modal is harmless', async () => {
    const { fixture } = await reader(true);
    expect(() => fixture.componentInstance.closeModal()).not.toThrow();
    // Leaves a turn for the rejected dismiss, whose error closeModal swallows.
    await Promise.resolve();
  });
});
