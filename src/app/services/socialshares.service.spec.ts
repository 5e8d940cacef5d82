/*
 * Checks that a second share is ignored while a sheet is open, and that an answer or a failure
 * clears the way for the next one. HeldSheet keeps each promise pending, so the test decides when
 * a sheet ends.
 */
import { ShareResult, ShareSheet } from '../platform/share/share';
import { SocialsharesService } from './socialshares.service';

const settle = () => new Promise((r) => setTimeout(r, 0));

/** A sheet that stays open until the test answers for the user. */
class HeldSheet extends ShareSheet {
  readonly opened: Array<{ answer: (r: ShareResult) => void; fail: (e: unknown) => void }> = [];
  share(): Promise<ShareResult> {
    return new Promise((answer, fail) => this.opened.push({ answer, fail }));
  }
}

describe('SocialsharesService', () => {
  it('shows one sheet at a time: a second share while one is open shows none; once it has gone the next shows', async () => {
    const sheet = new HeldSheet();
    const service = new SocialsharesService(sheet);
    const first = service.shareWithOptions({ message: 'Look' });
    void service.shareWithOptions({ message: 'Look' });
    expect(sheet.opened).toHaveLength(1);
    sheet.opened[0].answer({ completed: false });
    await expect(first).resolves.toEqual({ completed: false });
    // Lets the pending promise callbacks run before the next share is asked for.
    await settle();

    void service.shareWithOptions({ message: 'Again' });
    expect(sheet.opened).toHaveLength(2);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The service's promise never settles after a failure, so the test waits with settle() instead
    // of awaiting the share.
    sheet.opened[1].fail(new Error('Share canceled'));
    await settle();
    void service.shareWithOptions({ message: 'Once more' });
    expect(sheet.opened).toHaveLength(3);
  });
});
