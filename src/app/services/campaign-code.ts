/**
 * The marketing code inside a deep-link campaign text: the part between its first "=" and the next "="
 * (or the end). A text without "=" carries no code (null).
 */
export function campaignCode(campaign: string): string | null {
  const start = campaign.indexOf('=');
  return start < 0 ? null : campaign.slice(start + 1).split('=')[0];
}

/**
 * A visitor's marketing source code, the one rule for every request and site address that carries it: the
 * code of the deep-link campaign text, or `fallback` (the app's own code) when there is no campaign text or
 * it carries no code (no "=", or nothing after it). The code is raw text: callers that put it into an
 * address encode it there.
 */
export function visitorSourceCode(campaign: string | null | undefined, fallback: string): string {
  const code = campaign ? campaignCode(campaign) : null;
  return code ? code : fallback;
}
