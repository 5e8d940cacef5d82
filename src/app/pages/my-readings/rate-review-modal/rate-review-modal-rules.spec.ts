/*
 * Checks the pure rules behind the review dialog with tables of inputs and expected results,
 * without Angular or a back end. Each row becomes a test of its own, and most rows sit on an edge
 * of a rule, so a changed pattern or limit shows up as one named case.
 */
import {
  hasContactDetails,
  initialStars,
  isSuccessAnswer,
  reviewInput,
  userNameProblem,
} from './rate-review-modal-rules';

describe('the rate-and-review rules', () => {
  // Only the length counts: five characters are refused, six pass, even six blanks or a name with
  // a slash.
  it.each<[string, 'empty' | 'short' | null]>([
    ['', 'empty'],
    ['abcde', 'short'],
    ['abcdef', null],
    ['      ', null],
    ['ab/cdef', null],
  ])('the user name %j: %s', (name, problem) => {
    expect(userNameProblem(name)).toBe(problem);
  });

  // The phone pattern has no digit boundaries, so ten digits inside a run of twelve match, while a
  // doubled hyphen breaks the match.
  it.each<[string, boolean]>([
    ['Call me at 555 123 4567 please', true],
    ['(555)123-4567', true],
    ['555.123.4567', true],
    ['5551234567', true],
    ['order 123456789012', true],
    ['555 - 123 - 4567', true],
    ['555-1234', false],
    ['555--123-4567', false],
    ['me@example.com', true],
    ['write to jo @ mail . com', true],
    ['word @ word', true],
    ['x\u2019@y', true],
    ["x'@y", false],
    ['an @ .', false],
    [' @x at the start', false],
    ['a\n@\nb', true],
    ['She was wonderful and kind.', false],
  ])('contact details in %j: %s', (text, found) => {
    expect(hasContactDetails(text)).toBe(found);
  });

  it.each<[unknown, boolean]>([
    [true, true],
    ['True', true],
    [1, true],
    [{}, true],
    [false, false],
    [0, false],
    [null, false],
    ['', false],
    [undefined, false],
  ])('the answer %j means success: %s', (answer, ok) => {
    expect(isSuccessAnswer(answer)).toBe(ok);
  });

  it.each<[unknown, number]>([
    [4, 4],
    [0, 0],
    [null, 0],
    [undefined, 0],
    [6, 0],
    [2.5, 0],
    ['3', 3],
  ])('opens a reading rated %j with %d stars', (rating, stars) => {
    expect(initialStars(rating)).toBe(stars);
  });

  // Comparing the JSON text also pins key order and types: the id "5092731" becomes a number, the
  // 4 stars a string.
  it('builds the review body with its fields in order and their types', () => {
    const body = reviewInput({ ConferenceId: 90017, ExpertId: 10200 }, '5092731', 4, '  Lovely  ');
    expect(JSON.stringify(body)).toBe(
      '{"conferenceId":90017,"currentPage":1,"expertId":10200,"membershipId":5092731,"mode":"review",' +
        '"note":"","rating":"4","review":"  Lovely  ","specialtyIds":""}',
    );
  });
});
