/**
 * The marketing code inside a deep-link campaign text: the part between its first "=" and the next "="
 * (or the end). A text without "=" carries no code (null).
 */
export function campaignCode(campaign: string): string | null {
  const start = campaign.indexOf('=');
  return start < 0 ? null : campaign.slice(start + 1).split('=')[0];
}
