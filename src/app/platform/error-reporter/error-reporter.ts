/** The New Relic agent: handled errors. */
export abstract class ErrorReporter {
  /** Records the error record as the caller got it. Never throws. */
  abstract recordError(error: unknown): void;
}
