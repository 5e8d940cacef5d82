import { scrubToken, scrubTokens, TokenScrubber } from './token-scrubber';

const SITE = 'https://www.lumivane.example/';

describe('token scrubber', () => {
  it.each([
    [
      'a hand-off address with a return part',
      `${SITE}authenticate-app?token=abc.DEF-123_x&ReturnUrl=secure/messages`,
      `${SITE}authenticate-app?token=&ReturnUrl=secure/messages`,
    ],
    ['a token that runs to the end', `${SITE}authenticate-app?token=abc.DEF`, `${SITE}authenticate-app?token=`],
    [
      'two hand-offs in one text, any letter case',
      'a Authenticate-App?Token=one&x=1 b authenticate-app?token=two',
      'a Authenticate-App?Token=&x=1 b authenticate-app?token=',
    ],
    ['a text without a hand-off', 'Webpage opened For Chat /chat?x=1&y=2', 'Webpage opened For Chat /chat?x=1&y=2'],
    ['an empty token', `${SITE}authenticate-app?token=&returnurl=a`, `${SITE}authenticate-app?token=&returnurl=a`],
  ])('leaves out the token of %s', (_case, text, expected) => {
    expect(scrubToken(text)).toBe(expected);
  });

  it('removes known session tokens anywhere, but not short ones that would match ordinary words', () => {
    expect(scrubToken('bearer SeCrEt-Token-1234 and %SeCrEt-Token-1234%', ['SeCrEt-Token-1234'])).toBe(
      'bearer  and %%',
    );
    expect(scrubToken('login screen', ['in'])).toBe('login screen');
  });

  it('cleans texts inside lists and records, and keeps values without a token as the same objects', () => {
    const clean = { a: 'x', list: [1, 'y', { deep: true }] };
    expect(scrubTokens(clean)).toBe(clean);

    const shared = { url: `${SITE}authenticate-app?token=t0k3n&r=1` };
    const dirty: any = { n: 5, list: [shared, shared], nested: { shared }, flag: null };
    dirty.self = dirty;
    const out: any = scrubTokens(dirty);
    expect(out).not.toBe(dirty);
    expect(out.list[0].url).toBe(`${SITE}authenticate-app?token=&r=1`);
    expect(out.list[1].url).toBe(`${SITE}authenticate-app?token=&r=1`);
    expect(out.nested.shared.url).toBe(`${SITE}authenticate-app?token=&r=1`);
    expect(out.n).toBe(5);
    expect(dirty.list[0].url).toContain('t0k3n'); // the caller's record is untouched
    expect(JSON.stringify(out, (k, v) => (k === 'self' ? undefined : v))).not.toContain('t0k3n');
  });

  it("cleans an error's message and keeps its name", () => {
    const error = new TypeError(`failed ${SITE}authenticate-app?token=t0k3n`);
    const out = scrubTokens(error) as unknown as Record<string, unknown>;
    expect(out['name']).toBe('TypeError');
    expect(out['message']).toBe(`failed ${SITE}authenticate-app?token=`);
    expect(String(out['stack'] ?? '')).not.toContain('t0k3n');
    const harmless = new Error('no token here');
    expect(scrubTokens(harmless)).toBe(harmless);
  });

  it('the app-wide scrubber also removes every session token it was given during the run', () => {
    const scrubber = new TokenScrubber();
    scrubber.remember('first-session-token');
    scrubber.remember('second-session-token');
    scrubber.remember(null);
    expect(scrubber.scrub('a first-session-token b second-session-token')).toBe('a  b ');
    expect(scrubber.scrubDeep({ t: ['x second-session-token'] })).toEqual({ t: ['x '] });
  });
});
