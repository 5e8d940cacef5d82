/**
 * Writes a text as one URL path segment (RFC 3986): letters, digits and "-", ".", "_", "~" stay,
 * every other character goes as its UTF-8 bytes in "%XX" form, "!", "'", "(", ")" and "*" included.
 * Gives null for a segment that must not be sent: empty, "." or "..", which would change the path.
 */
export function encodePathSegment(value: unknown): string | null {
  const text = value === null || value === undefined ? '' : String(value);
  if (text === '' || text === '.' || text === '..') {
    return null;
  }
  return encodeComponent(text);
}

/**
 * Writes a text as one URI component (RFC 3986), as `encodePathSegment` does, for a value inside a web
 * address; any text is accepted (the empty text stays empty). Null for a text without a UTF-8 form (a lone
 * surrogate).
 */
export function encodeComponent(text: string): string | null {
  try {
    return encodeURIComponent(text).replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase());
  } catch {
    return null;
  }
}
