import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { ionicReady } from '../../../testing/ionic-testing';
import { TabsPageModule } from './tabs.module';
import { TabsPage } from './tabs.page';

describe('TabsPage', () => {
  async function render(): Promise<HTMLElement> {
    await TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), TabsPageModule],
      providers: [provideRouter([])],
    }).compileComponents();
    const fixture = TestBed.createComponent(TabsPage);
    fixture.detectChanges();
    await ionicReady(fixture.nativeElement);
    return fixture.nativeElement as HTMLElement;
  }

  it('shows the four tabs, in order, and the DMs button in an iOS-style bottom bar', async () => {
    const root = await render();
    const bar = root.querySelector('ion-tab-bar');
    expect(bar?.getAttribute('slot')).toBe('bottom');
    expect(bar?.getAttribute('mode')).toBe('ios');

    const tabs = Array.from(root.querySelectorAll('ion-tab-button')).map((b) => ({
      tab: b.getAttribute('tab'),
      label: b.textContent?.trim(),
      icon: b.querySelector('ion-icon')?.getAttribute('src'),
    }));
    expect(tabs).toEqual([
      { tab: 'home', label: 'Psychics', icon: '/assets/icon/our-psychics.svg' },
      { tab: 'the-tea', label: 'The Tea', icon: '/assets/icon/the-tea.svg' },
      { tab: 'horoscopes', label: 'Horoscopes', icon: '/assets/icon/horoscopes.svg' },
      { tab: 'my-readings', label: 'My Readings', icon: '/assets/icon/my-readings.svg' },
    ]);

    const dm = root.querySelector('[data-testid="dm-button"]');
    expect(dm?.tagName).not.toBe('ION-TAB-BUTTON');
    expect(dm?.closest('ion-tab-bar')).toBe(bar);
    expect(dm?.textContent?.trim()).toBe('DMs');
    expect(dm?.querySelector('ion-icon')?.getAttribute('src')).toBe('/assets/icon/dm.svg');
  });
});
