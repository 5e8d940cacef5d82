/** The values that fill the placeholders of an account-based message. */
export interface PlaceholderValues {
  /** "@FIRSTNAME@" */
  firstName: unknown;
  /** "@ZODIAC@" */
  zodiac: unknown;
  /** "@MOSTUSEDEXPERT@" */
  mostUsedExpert: unknown;
}

const PLACEHOLDERS = /@FIRSTNAME@|@ZODIAC@|@MOSTUSEDEXPERT@/g;

/** A value as text; a missing value is the empty text. */
export function asText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * The message with every placeholder replaced by its value, literally and in one pass over the template:
 * a value is never read as a replacement pattern ("$&" stays "$&") and never searched for placeholders itself.
 */
export function fillPlaceholders(template: string, values: PlaceholderValues): string {
  const byPlaceholder: Record<string, string> = {
    '@FIRSTNAME@': asText(values.firstName),
    '@ZODIAC@': asText(values.zodiac),
    '@MOSTUSEDEXPERT@': asText(values.mostUsedExpert),
  };
  return template.replace(PLACEHOLDERS, (placeholder) => byPlaceholder[placeholder]);
}

/**
 * A notification field read as a whole number: a number, or a text holding only digits (with an optional
 * sign and surrounding blanks). Anything else, a missing value included, is null.
 */
export function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isInteger(value) ? value : null;
  }
  if (typeof value === 'string' && /^\s*[-+]?\d+\s*$/.test(value)) {
    return Number(value);
  }
  return null;
}

/** True when the field is the number `n`, given as a number or as its text. */
export function readsAs(value: unknown, n: number): boolean {
  return wholeNumber(value) === n;
}
