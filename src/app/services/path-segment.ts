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
  try {
    return encodeURIComponent(text).replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase());
  } catch {
    // a lone surrogate has no UTF-8 form
    return null;
  }
}
