/*
 * Checks the helpers for review records: reading the review name, building the empty record,
 * comparing ids and picking a psychic's waiting reading. The id comparison is tested before the
 * search that depends on it, with missing, null and mixed-type input.
 */
import {
  emptyReviewReadings,
  readingToReview,
  ReviewReading,
  ReviewReadings,
  reviewUserName,
  sameId,
} from './review.model';

const reading = (ExpertId: unknown, ConferenceId: number): ReviewReading =>
  ({ ExpertId, ConferenceId, ExpertName: 'Aster', Extension: 512 }) as unknown as ReviewReading;

describe('the review records', () => {
  it.each<[string, Partial<ReviewReadings> | null | undefined, string]>([
    ['a chosen name', { SetupUserName: { EnteredUserName: { UserName: 'StarGazer' } } }, 'StarGazer'],
    ['no name chosen', { SetupUserName: { EnteredUserName: { UserName: '' } } }, ''],
    ['no SetupUserName', {}, ''],
    ['SetupUserName without EnteredUserName', { SetupUserName: {} }, ''],
    ['EnteredUserName null', { SetupUserName: { EnteredUserName: null } }, ''],
    ['no answer', undefined, ''],
  ])('read the review user name with %s', (_case, readings, name) => {
    expect(reviewUserName(readings)).toBe(name);
  });

  it('start empty before an answer, each holder with lists of its own', () => {
    const first = emptyReviewReadings();
    // A list shared between calls would carry this reading into the second record.
    first.ReviewsNeeded.push(reading(41, 1));
    const second = emptyReviewReadings();
    expect(second.ReviewsNeeded).toEqual([]);
    expect([second.ReviewsNeededCount, second.ReviewsHistoryCount, second.ReviewsNoteCount]).toEqual([0, 0, 0]);
    expect(second.SetupUserName).toBeUndefined();
    expect(reviewUserName(second)).toBe('');
  });

  // '041' matches 41 because both convert to 41. '' would convert to 0 and match 0, so empty ids
  // are refused before conversion; 'ab' gives NaN and is compared as text.
  it.each<[unknown, unknown, boolean]>([
    [41, 41, true],
    [41, '41', true],
    ['41', 41, true],
    ['041', 41, true],
    [41, 42, false],
    [null, null, false],
    [undefined, 41, false],
    ['', 0, false],
    ['ab', 'ab', true],
  ])('compare the ids %j and %j after conversion: %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });

  it('find the first reading waiting for a review with a psychic', () => {
    const readings = { ReviewsNeeded: [reading(40, 1), reading('41', 2), reading(41, 3)] };
    // The second and third entries both match 41; the text '41' stands earlier, so conference 2
    // wins over 3.
    expect(readingToReview(readings, 41)?.ConferenceId).toBe(2);
    expect(readingToReview(readings, '40')?.ConferenceId).toBe(1);
    expect(readingToReview(readings, 99)).toBeUndefined();
    expect(readingToReview({ ReviewsNeeded: null as unknown as ReviewReading[] }, 41)).toBeUndefined();
    expect(readingToReview(undefined, 41)).toBeUndefined();
  });
});
