import { ReturnCallList } from '../../../Models/return-call.model';
import { isRecord } from '../../../services/answer-kind';

/**
 * The availability text in its short form: lower case, then the first "hour" → "hr", the first "(s)" out,
 * the first "minute" → "min", the next "(s)" out, the first "second" → "sec", the next "(s)" out.
 * "23 Hour(s) 59 Minute(s)" reads "23 hr 59 min". A value that is no text reads as the empty text.
 */
export function shortenAvailability(text: unknown): string {
  if (typeof text !== 'string') {
    return '';
  }
  return text
    .toLowerCase()
    .replace('hour', 'hr')
    .replace('(s)', '')
    .replace('minute', 'min')
    .replace('(s)', '')
    .replace('second', 'sec')
    .replace('(s)', '');
}

/** True for an answer that can be a call-back record: a JSON object that is not a list. */
export function isReturnCallAnswer(answer: unknown): answer is ReturnCallList {
  return isRecord(answer);
}

/**
 * The record as the views hold it, prepared in place: the availability shortened, a missing line list
 * read as none, and a country id of 0 (or none) read as 1.
 */
export function prepareReturnCallList(record: ReturnCallList): ReturnCallList {
  record.AvailibilityTimeLeft = shortenAvailability(record.AvailibilityTimeLeft);
  if (!Array.isArray(record.ReturnCallQueues)) {
    record.ReturnCallQueues = [];
  }
  const country = record.CountryId as unknown;
  if (country === null || country === undefined || country === '' || Number(country) === 0) {
    record.CountryId = 1;
  }
  return record;
}

/** Whether the record shows the lines view: the server's count, read as a number, is above 0. */
export function showsLines(record: ReturnCallList | null | undefined): boolean {
  return (Number(record?.ReturncallQueCount) || 0) > 0;
}
