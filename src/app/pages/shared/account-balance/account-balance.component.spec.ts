/*
 * Runs isLowBalance() over a table of inputs: 4.99 warns, exactly 5 does not, and '1,000.00' stays
 * silent because its comma makes Number() return NaN.
 */
import { isLowBalance } from './account-balance.component';

describe('the balance warning mark', () => {
  const cases: Array<[unknown, boolean]> = [
    [4.99, true],
    [5, false],
    ['5.00', false],
    ['0', true],
    [0, true],
    ['', true],
    ['12.50', false],
    ['1,000.00', false],
    ['abc', false],
    [-3, true],
    [null, false],
    [undefined, false],
  ];
  it.each(cases)('balance %j warns: %s', (balance, warns) => {
    expect(isLowBalance(balance)).toBe(warns);
  });
});
