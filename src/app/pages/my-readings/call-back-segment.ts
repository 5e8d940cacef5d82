/** What the page asks of the call-back segment when the member comes back to the page. */
export interface CallBackSegment {
  /** Reloads the member's call-back lines. */
  getReturnCallList(): void;
}

/** True for a segment that can reload its call-back lines. */
export function isCallBackSegment(value: unknown): value is CallBackSegment {
  return (
    value !== null &&
    typeof value === 'object' &&
    typeof (value as Partial<CallBackSegment>).getReturnCallList === 'function'
  );
}
