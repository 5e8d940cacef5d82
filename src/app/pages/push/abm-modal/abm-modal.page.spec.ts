/*
 * Checks the message modal in a rendered template and its launcher against a bare controller. The
 * page tests go through render(), which builds fakes for the browser, session, cookie answer and
 * modal controller, sets the inputs and returns the message box. Because browser and dismiss are
 * shared variables refilled by each render() call, a test has to render before it reads them. The
 * launcher tests need no TestBed, since the controller is passed straight to the constructor.
 */
import { TestBed } from '@angular/core/testing';
import { IonicTestingModule } from '../../../../testing/ionic-testing';
import { ModalController } from '../../../ionic/overlay-controllers';

import { ionicReady } from '../../../../testing/ionic-testing';
import { FakeInappbrowserService } from '../../../../testing/fake-inappbrowser-service';
import { SessionState } from '../../../services/session-state';
import { GlobalService } from '../../../services/global.service';
import { InappbrowserService } from '../../../services/inappbrowser.service';
import { environment } from '../../../../environments/environment';
import { AbmModalPageLauncher } from './abm-modal-page-launcher';
import { AbmModalPageModule } from './abm-modal.module';
import { AbmModalPage } from './abm-modal.page';

describe('AbmModalPage', () => {
  let browser: FakeInappbrowserService;
  let dismiss: ReturnType<typeof vi.fn>;

  async function render(inputs: Partial<Pick<AbmModalPage, 'MessageContent' | 'persona' | 'ABMDate'>>) {
    browser = new FakeInappbrowserService();
    // closeModal() chains .catch on the result, so the fake has to return a promise; a plain
    // vi.fn() would make the tap throw.
    dismiss = vi.fn(() => Promise.resolve(true));
    await TestBed.configureTestingModule({
      imports: [IonicTestingModule, AbmModalPageModule],
      providers: [
        { provide: InappbrowserService, useValue: browser },
        { provide: SessionState, useValue: { auth: { token: 'TOK-1' } } },
        { provide: GlobalService, useValue: { getAcceptedCookie: () => 'false' } },
        { provide: ModalController, useValue: { dismiss } },
      ],
    }).compileComponents();
    const fixture = TestBed.createComponent(AbmModalPage);
    // The inputs must be in place before the first detectChanges(): ngOnInit() turns
    // MessageContent into the shown message once, and a later change would not reach the box.
    Object.assign(fixture.componentInstance, inputs);
    fixture.detectChanges();
    await ionicReady(fixture.nativeElement);
    const root = fixture.nativeElement as HTMLElement;
    return { fixture, root, box: root.querySelector('[data-testid="abm-message"]') as HTMLElement };
  }

  it('shows the sender, the date as passed and the cleaned message', async () => {
    const { root, box } = await render({
      persona: 'Lumivane',
      ABMDate: '2025-03-04T10:15 (Tue)',
      MessageContent: '<h3 onclick="steal()">Hi Ann</h3><script>window.hacked = 1</script><p>Welcome</p>',
    });
    expect(root.querySelector('[data-testid="abm-persona"]')?.textContent?.trim()).toBe('Lumivane');
    expect(root.querySelector('[data-testid="abm-date"]')?.textContent).toBe('2025-03-04T10:15 (Tue)');
    expect(root.querySelector('img.logo')?.getAttribute('src')).toBe('assets/logo-sm.svg');
    // The heading keeps its text but loses its onclick, and the script element goes together with
    // its content.
    expect(box.innerHTML).toBe('<h3>Hi Ann</h3><p>Welcome</p>');
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });

  it('gives each link with an address one tap handler, which opens its address the loader way and leaves the modal open', async () => {
    const { fixture, box } = await render({
      MessageContent:
        `<a href="${environment.productionSiteURL}secure/add-dollars">add</a> <a HREF="https://other.example/x">other</a>` +
        ' <a href="javascript:alert(1)">bad</a>',
    });
    // Each extra pass runs ngAfterViewChecked() again. Links already marked "true" no longer match
    // its "false" selector, so they get no second handler.
    fixture.detectChanges();
    fixture.detectChanges();
    const links = Array.from(box.querySelectorAll('a'));
    // The script address was cleaned away: that link has no address, and nothing to open.
    expect(links.map((a) => a.getAttribute('data-listner'))).toEqual(['true', 'true', null]);
    expect(links.some((a) => a.hasAttribute('href'))).toBe(false);

    // Three clicks but two expected windows: the third link has no address to open.
    links.forEach((a) => a.click());
    // The own-site link becomes an auto-login address: the token comes from the session fake,
    // "secure/add-dollars" becomes the return address and "false" is the cookie fake's answer. The
    // ampersand is written as %26 so that acceptedcookie stays inside returnurl instead of
    // becoming a parameter of its own. The foreign link is opened unchanged, without the token.
    expect(browser.opened()).toEqual([
      [
        'loader',
        environment.hrefSiteURL +
          'authenticate-app?token=TOK-1&returnurl=secure/add-dollars?utm_source=smart_phone_app%26acceptedcookie=false',
      ],
      ['loader', 'https://other.example/x'],
    ]);
    expect(dismiss).not.toHaveBeenCalled();
    // Closing the browser window does nothing further.
    expect(browser.windows[0].fire('exit')).toBe(0);
  });

  it('shows an empty box for a missing message', async () => {
    // Object.assign copies undefined too, so this replaces the input's '' default; the cast only
    // satisfies the type.
    const { box } = await render({ MessageContent: undefined as unknown as string });
    expect(box.innerHTML).toBe('');
  });

  it('"Close" closes the modal', async () => {
    const { root } = await render({ MessageContent: '<p>x</p>' });
    (root.querySelector('[data-testid="modal-close"]') as HTMLElement).click();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('the account-based message launcher', () => {
  it('opens the modal with the message, the sender and the date as its inputs, once it shows', async () => {
    const present = vi.fn(async () => undefined);
    // The fake modal has nothing but present(), the one member the launcher calls on it.
    const create = vi.fn(async (_options: unknown) => ({ present }));
    const launcher = new AbmModalPageLauncher({ create } as unknown as ModalController);
    await launcher.present('<p>Hi</p>', 'Lumivane', '03/04/2025');
    expect(create).toHaveBeenCalledWith({
      component: AbmModalPage,
      componentProps: { MessageContent: '<p>Hi</p>', persona: 'Lumivane', ABMDate: '03/04/2025' },
    });
    expect(present).toHaveBeenCalledTimes(1);
  });
});
