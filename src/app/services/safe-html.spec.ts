/*
 * Checks how server markup and link addresses are treated before a screen uses them, by feeding
 * short HTML strings and addresses to the functions of `safe-html`. The markup cases parse the
 * cleaned string again and query the resulting elements, while the template case compares the
 * exact string. The address and plain-text cases are tables of input and expected result. The
 * cases need no order among themselves, although the purifier behind them is created once and then
 * shared.
 */
import { DomSanitizer } from '@angular/platform-browser';
import { TestBed } from '@angular/core/testing';

import { cleanServerHtml, openableAddress, serverHtmlText, trustedServerHtml } from './safe-html';

/**
 * Callers pass markup that is already cleaned: the `div` stays detached, but an image's event
 * handler could still fire from it.
 */
function parse(html: string): HTMLElement {
  const div = document.createElement('div');
  div.innerHTML = html;
  return div;
}

describe('cleanServerHtml', () => {
  it('removes scripts, event handlers and script addresses, keeping text, formatting, images and data-*', () => {
    const out = parse(
      cleanServerHtml(
        '<h3 data-kind="promo" style="color:red">Hi <b>Ann</b></h3><script>alert(1)</script>' +
          '<img src="https://cdn.example/x.png" onerror="alert(2)" alt="x">' +
          '<a href="javascript:alert(3)">bad</a><iframe src="https://evil.example"></iframe>' +
          '<svg><script>alert(4)</script><a xlink:href="javascript:alert(5)">s</a></svg>',
      ),
    );
    // A type selector also matches inside a drawing, so `script` covers the one nested in the
    // `svg` too.
    expect(out.querySelector('script, iframe, [onerror]')).toBeNull();
    expect(out.querySelector('h3')?.getAttribute('data-kind')).toBe('promo');
    expect(out.querySelector('h3')?.getAttribute('style')).toBe('color:red');
    expect(out.querySelector('b')?.textContent).toBe('Ann');
    expect(out.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example/x.png');
    // Searches the whole serialised result, because a script address must not survive in
    // "data-href" either, where links keep their address.
    expect(out.innerHTML).not.toMatch(/javascript:|alert/i);
    expect(out.textContent).toContain('bad');
  });

  it('moves every link address, whatever its letter case, to data-href and marks it for a tap handler', () => {
    const out = parse(
      cleanServerHtml(
        '<a href="https://a.example/1">one</a><a HREF="/secure/x">two</a><a Href=\'https://b.example\' target="_top">three</a>' +
          '<map><area href="https://c.example" alt="c"></map><span data-href="https://keep.example">no link</span>',
      ),
    );
    const links = Array.from(out.querySelectorAll('a, area'));
    // The rows follow document order. "false" is a string meaning that no tap handler is attached
    // yet; `attachLinkTaps` turns it to "true".
    expect(
      links.map((a) => [a.getAttribute('data-href'), a.getAttribute('data-listner'), a.hasAttribute('href')]),
    ).toEqual([
      ['https://a.example/1', 'false', false],
      ['/secure/x', 'false', false],
      ['https://b.example', 'false', false],
      ['https://c.example', 'false', false],
    ]);
    expect(out.querySelector('[href]')).toBeNull();
    expect(out.querySelector('span')?.getAttribute('data-href')).toBe('https://keep.example');
    // The hook returns early for anything but `a` and `area`, so an element that arrives with its
    // own "data-href" is left unmarked.
    expect(out.querySelector('span')?.hasAttribute('data-listner')).toBe(false);
  });

  it('drops forms (their inputs stay), so nothing in the message can submit the app view away', () => {
    const out = parse(
      cleanServerHtml('<form action="https://evil.example"><input name="q"><button>Go</button></form>'),
    );
    expect(out.querySelector('form')).toBeNull();
    expect(out.querySelector('input')).not.toBeNull();
  });

  // Each element would reach beyond the markup's own box: restyle the app, load or embed something, or
  // change how the document resolves addresses. The text around it stays, and so do `data-*` attributes.
  it.each([
    ['a style sheet first', '<style>ion-tab-bar{display:none}</style><p data-kind="tip">Rest.</p>', 'style'],
    ['a style sheet later', '<p data-kind="tip">Rest.</p><style>*{visibility:hidden}</style>', 'style'],
    ['a style sheet in a drawing', '<p data-kind="tip">Rest.</p><svg><style>p{color:red}</style></svg>', 'style'],
    [
      'a linked style sheet',
      '<link rel="stylesheet" href="https://evil.example/x.css"><p data-kind="tip">Rest.</p>',
      'link',
    ],
    [
      'a refresh',
      '<meta http-equiv="refresh" content="0;url=https://evil.example"><p data-kind="tip">Rest.</p>',
      'meta',
    ],
    ['a base address', '<base href="https://evil.example/"><p data-kind="tip">Rest.</p>', 'base'],
    ['a frame', '<p data-kind="tip">Rest.</p><iframe src="https://evil.example"></iframe>', 'iframe'],
    ['an object', '<p data-kind="tip">Rest.</p><object data="https://evil.example/x.swf"></object>', 'object'],
  ])('drops %s, keeping the text and its data-* attributes', (_case, html, element) => {
    const out = parse(cleanServerHtml(html));
    expect(out.querySelector(element)).toBeNull();
    expect(out.querySelector('style, link, meta, base, iframe, object')).toBeNull();
    expect(out.querySelector('p')?.getAttribute('data-kind')).toBe('tip');
    expect(out.querySelector('p')?.textContent).toBe('Rest.');
    // A dropped form leaves its children behind, but a dropped style sheet must take its rules
    // along, or they would show as text.
    expect(out.textContent).not.toMatch(/display:none|visibility|color:red/);
  });

  it('keeps inline styles: the box that shows the markup confines a fixed-position element', () => {
    const out = parse(cleanServerHtml('<div style="position:fixed;inset:0" data-id="7">Cover</div>'));
    expect(out.querySelector('div')?.getAttribute('style')).toBe('position:fixed;inset:0');
    expect(out.querySelector('div')?.getAttribute('data-id')).toBe('7');
  });

  it.each([null, undefined, ''])('gives the empty text for %j', (html) => {
    // Without the early return, `String(null)` would put the word "null" on the screen.
    expect(cleanServerHtml(html)).toBe('');
  });

  it('is what trustedServerHtml hands to the template', () => {
    const sanitizer = TestBed.inject(DomSanitizer);
    const safe = trustedServerHtml(sanitizer, '<p onclick="x()">Hi <a href="/a">a</a></p>');
    // Angular keeps the wrapped string in this property, which `SafeHtml` does not declare, hence
    // the cast. The exact comparison also fixes the attribute order: "data-href" is set before
    // "data-listner".
    expect((safe as { changingThisBreaksApplicationSecurity: string }).changingThisBreaksApplicationSecurity).toBe(
      '<p>Hi <a data-href="/a" data-listner="false">a</a></p>',
    );
  });
});

describe('openableAddress', () => {
  it.each([
    ['https://www.lumivane.example/x?y=1', 'https://www.lumivane.example/x?y=1'],
    ['  http://a.example  ', 'http://a.example'],
    ['/secure/add-dollars', '/secure/add-dollars'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,hi', null],
    ['tel:123', null],
    ['//evil.example/x', null],
    ['/\\evil.example', null],
    ['secure/relative', null],
    ['', null],
    [null, null],
  ])('%j → %j', (address, expected) => {
    expect(openableAddress(address)).toBe(expected);
  });
});

describe('serverHtmlText', () => {
  it.each([
    ['<p>The Moon, so rest.</p><p><strong>Tip:</strong> walk.</p>', 'The Moon, so rest. Tip: walk.'],
    ['one<br>two &amp; <em>three</em>', 'one two & three'],
    ['<img src=x onerror="window.hacked=1">safe<script>window.hacked=1</script>', 'safe'],
    ['  plain   text ', 'plain text'],
    [null, ''],
  ])('%s reads "%s"', (html, text) => {
    // In the first row a blank goes in after each `p`, giving "rest. Tip: walk. " before the final
    // trim; `strong` is no block, so it adds none.
    expect(serverHtmlText(html)).toBe(text);
    // Either the image's handler or the script would set this global if it ran. Nothing resets it,
    // so a value set in one row would also fail the rows after it.
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });
});
