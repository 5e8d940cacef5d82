import { numericValue } from './answer-kind';

/**
 * The number of pages an answer says a list has. A count that is missing or is no number counts as 1, so
 * that paging always ends; a numeric text counts by its value.
 */
export function pageCount(value: unknown): number {
  const n = numericValue(value);
  return n === null || n < 1 ? 1 : Math.floor(n);
}
