/*
 * Follows one tap from the share button's click through its ShareMe output to the host, which
 * hands RECORD to SocialsharesService and stores the answer. Only ShareSheet is replaced by a
 * mock, so the real button and service run in between. Each test sets the mock's outcome before
 * calling tap(), because the click starts the share at once.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonicTestingModule } from '../../../../testing/ionic-testing';

import { ionicReady } from '../../../../testing/ionic-testing';
import { ShareOptions, ShareResult, ShareSheet } from '../../../platform/share/share';
import { SocialsharesService } from '../../../services/socialshares.service';
import { SharedModule } from '../shared.module';

const RECORD: ShareOptions = {
  message: 'Read this',
  subject: 'From The Tea',
  files: ['https://site.test/images/a.jpg'],
  url: 'https://site.test/articles/a',
};

/** A host that shares one record when the button is tapped. */
@Component({
  template: `<app-share-this-button (ShareMe)="onShare($event)"></app-share-this-button>`,
  imports: [SharedModule],
})
class ShareHostComponent {
  readonly emitted: string[] = [];
  answer?: ShareResult;
  private readonly shares = inject(SocialsharesService);

  onShare(text: string): void {
    this.emitted.push(text);
    // The promise is not awaited, so answer stays undefined until the share resolves; the failure
    // test relies on that.
    void this.shares.shareWithOptions(RECORD).then((a) => (this.answer = a));
  }
}

describe('share button and share service', () => {
  let sheet: { share: ReturnType<typeof vi.fn> };

  beforeEach(async () => {
    sheet = { share: vi.fn() };
    await TestBed.configureTestingModule({
      imports: [IonicTestingModule, ShareHostComponent],
      providers: [{ provide: ShareSheet, useValue: sheet }],
    }).compileComponents();
  });

  async function tap(): Promise<ShareHostComponent> {
    const fixture = TestBed.createComponent(ShareHostComponent);
    fixture.detectChanges();
    await ionicReady(fixture.nativeElement);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-testid="share-this-button"]')!.click();
    // Two microtask turns let the resolved mock's answer travel through the promise chain before
    // the host is returned.
    await Promise.resolve();
    await Promise.resolve();
    return fixture.componentInstance;
  }

  it('a tap emits an empty text and the record reaches the share sheet unchanged, with its answer back', async () => {
    sheet.share.mockResolvedValue({ completed: true, app: 'mail' });
    const host = await tap();
    expect(host.emitted).toEqual(['']);
    expect(sheet.share).toHaveBeenCalledTimes(1);
    // Identity alone would still pass if the service altered RECORD in place, so the contents are
    // compared with a literal as well.
    expect(sheet.share.mock.calls[0][0]).toBe(RECORD);
    expect(sheet.share.mock.calls[0][0]).toEqual({
      message: 'Read this',
      subject: 'From The Tea',
      files: ['https://site.test/images/a.jpg'],
      url: 'https://site.test/articles/a',
    });
    expect(host.answer).toEqual({ completed: true, app: 'mail' });
  });

  it('a failing share sheet leaves the result pending and raises nothing', async () => {
    sheet.share.mockRejectedValue(new Error('no sheet'));
    const host = await tap();
    // A zero timeout runs after the queued promise callbacks, so a late answer would already be
    // visible here.
    await new Promise((r) => setTimeout(r, 0));
    expect(sheet.share).toHaveBeenCalledTimes(1);
    expect(host.answer).toBeUndefined();
  });
});
