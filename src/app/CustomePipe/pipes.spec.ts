/*
 * Pins the exact results of three text pipes by calling their methods directly, with no template
 * rendered. Two pipes are built with `new`; the phone pipe comes from the injector, which also
 * covers its use as a service. Most cases are table rows of inputs and expected output, compared
 * with `toBe`, so a value handed back unchanged must keep its type too.
 */
import { TestBed } from '@angular/core/testing';
import { PhPipe } from './ph.pipe';
import { ReplacePipe } from './replace.pipe';
import { TruncateTextPipe } from './truncatetext.pipe';

describe('TruncateTextPipe', () => {
  const pipe = new TruncateTextPipe();
  const signOut = 'Wait a sec. Are you sure you want to sign out?';
  const join = 'To join your appointment, you will be sent to your device browser.';

  // The limit counts the three dots: at 45 the text must shrink to 42 or less, so it is cut at the
  // blank after "sign" (41). One final mark goes per cut, hence "Hi!! there friend" keeps one "!".
  // The first word stays whole even past the limit, and a missing length leaves just the dots.
  it.each([
    [signOut, 46, signOut],
    [signOut, 45, 'Wait a sec. Are you sure you want to sign...'],
    [signOut, 15, 'Wait a sec...'],
    [signOut, 0, 'Wait...'],
    [join, 30, 'To join your appointment...'],
    ['Hi!! there friend', 5, 'Hi!...'],
    ['Supercalifragilistic is long', 10, 'Supercalifragilistic...'],
    ['Wow! So', 3, 'Wow...'],
    ['', 0, ''],
    ['', 10, ''],
    ['abc', undefined, '...'],
    [null, 10, null],
    [undefined, 10, undefined],
  ])('(%j, %s) gives %j', (value, length, expected) => {
    expect(pipe.transform(value as any, length)).toBe(expected);
  });

  it('a text without blanks in its first length + 50 characters is cut there', () => {
    const long = 'x'.repeat(80) + ' tail';
    expect(pipe.transform(long, 10)).toBe('x'.repeat(60) + '...');
  });

  it('with blanks all the way the result fits in the limit', () => {
    const words = 'lorem ipsum dolor sit amet consectetur adipiscing elit sed do eiusmod tempor';
    // Starts at 8 because "lorem" plus the dots is the shortest possible result.
    for (let limit = 8; limit < words.length; limit++) {
      expect(pipe.transform(words, limit).length).toBeLessThanOrEqual(limit);
    }
  });
});

describe('ReplacePipe', () => {
  const pipe = new ReplacePipe();
  // An empty replacement doesn't delete matches, and the invalid pattern "[" is caught; both give
  // the value back.
  it.each([
    ['4-5', '[-]', '.', '4.5'],
    ['4-5', '[-]', '', '4-5'],
    ['', '[-]', '.', ''],
    ['4-5', '', '.', '4-5'],
    ['a-b-c', '-', '+', 'a+b+c'],
    ['aAa', 'a', 'x', 'xAx'],
    ['4-5', '[', '.', '4-5'],
  ])('(%j, %j, %j) gives %j', (value, pattern, replacement, expected) => {
    expect(pipe.transform(value, pattern, replacement)).toBe(expected);
  });
});

describe('PhPipe', () => {
  const pipe = TestBed.inject(PhPipe);

  // A leading "+1" outranks the country passed, so the GB row still formats as a US number.
  it.each([
    ['2133734253', 'US', '(213) 373-4253'],
    [2133734253, 'US', '(213) 373-4253'],
    ['4165550123', 'CA', '(416) 555-0123'],
    ['+12133734253', 'GB', '(213) 373-4253'],
    ['02079460958', 'GB', '020 7946 0958'],
  ])('transform(%j, %s) gives the national form %j', (value, country, expected) => {
    expect(pipe.transform(value, country)).toBe(expected);
  });

  it.each([
    ['hello', 'US'],
    ['12', 'US'],
    ['2133734253', 'XX'],
    [12345, 'ZZ'],
  ])('transform(%j, %s) gives the value back unchanged', (value, country) => {
    expect(pipe.transform(value, country)).toBe(value);
  });

  it.each([
    ['(213) 373-4253', '2133734253'],
    ['a b c d', 'ab c d'],
    ['1-2-3', '12-3'],
    ['((1))', '(1)'],
  ])('removeFormat(%j) gives %j', (value, expected) => {
    expect(pipe.removeFormat(value)).toBe(expected);
  });

  it('removeFormat gives a value that is not text back unchanged', () => {
    expect(pipe.removeFormat(null)).toBeNull();
    expect(pipe.removeFormat(undefined)).toBeUndefined();
    expect(pipe.removeFormat(5)).toBe(5);
  });

  // Works because this national form holds each of the four stripped characters exactly once.
  it('the national form of a US number round-trips through removeFormat', () => {
    expect(pipe.removeFormat(pipe.transform('8005550100', 'US'))).toBe('8005550100');
  });
});
