/*
 * Checks the two pure rules behind the cancellation screen: which choices produce a request body,
 * and which one asks for a comment.
 */
import { cancelAppointmentInput, needsComment } from './cancel-rules';

describe('cancelAppointmentInput', () => {
  // Null means that no usable reason was chosen: "-5" converts to -5 and fails the range check,
  // while the number 396 passes and leaves as the text "396".
  it.each([
    ['a chosen reason', '395', '', { reasonId: '395', reasonText: '' }],
    ['the comment reason with a comment', '399', 'Travelling', { reasonId: '399', reasonText: 'Travelling' }],
    ['the comment reason left empty', '399', '', { reasonId: '399', reasonText: '' }],
    ['a number as the choice', 396, '', { reasonId: '396', reasonText: '' }],
    ['a missing comment', '397', undefined, { reasonId: '397', reasonText: '' }],
    ['no choice yet', -1, 'x', null],
    ['a reason below 0', '-5', '', null],
    ['an empty choice', '', '', null],
    ['a choice that is no number', 'abc', '', null],
    ['no value at all', undefined, '', null],
  ])('%s', (_label, value, comment, expected) => {
    expect(cancelAppointmentInput(value, comment)).toEqual(expected);
  });

  it('keeps the fields in the order the server reads them', () => {
    // toEqual ignores key order, so the serialized text is compared.
    expect(JSON.stringify(cancelAppointmentInput('399', 'Late'))).toBe('{"reasonId":"399","reasonText":"Late"}');
  });
});

describe('needsComment', () => {
  // Text and number forms must agree, since the selection can hold either.
  it.each([
    ['399', true],
    [399, true],
    ['395', false],
    [-1, false],
    ['', false],
    [null, false],
  ])('%j → %s', (value, expected) => {
    expect(needsComment(value)).toBe(expected);
  });
});
