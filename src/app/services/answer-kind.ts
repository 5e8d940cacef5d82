/**
 * The kind of answer a back-end operation gives: a record (JSON object), a list (JSON array), a number
 * (a JSON number or a numeric JSON text, delivered as the number), a text (a JSON text; an empty body is
 * the empty text), a value that callers read only for its truth (any JSON value; an empty body is the
 * empty text), or none (the answer is not read: any body is accepted and delivered as null).
 */
export type AnswerKind = 'record' | 'list' | 'number' | 'text' | 'value' | 'none';

/** How a 2xx body reads for the kind its operation expects. */
export type AnswerReading = { ok: true; value: unknown } | { ok: false; reason: string };

/** A JSON object that is not a list: the shape of a record answer (its fields are still unchecked). */
export function isRecord<T extends object = Record<string, unknown>>(value: unknown): value is T {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The HTTP status a failed request's error carries, when it carries one. */
export function statusOf(error: unknown): number | undefined {
  return (error as { status?: number } | null)?.status;
}

/** A numeric text read as its number ("07" is 7); null when it is no number. */
export function numericValue(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/**
 * Reads a 2xx body (as text) for the kind its operation expects. A body that is not valid JSON, or JSON of
 * another kind, is no answer of that operation.
 */
export function readAnswer(body: unknown, kind: AnswerKind): AnswerReading {
  if (kind === 'none') return { ok: true, value: null };
  const text = typeof body === 'string' ? body : body === null || body === undefined ? '' : null;
  if (text === null) return { ok: false, reason: 'the body is not text' };
  if (text.trim() === '') {
    return kind === 'text' || kind === 'value' ? { ok: true, value: '' } : { ok: false, reason: 'the body is empty' };
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { ok: false, reason: 'the body is not valid JSON' };
  }
  switch (kind) {
    case 'record':
      return isRecord(value) ? { ok: true, value } : { ok: false, reason: 'expected a record' };
    case 'list':
      return Array.isArray(value) ? { ok: true, value } : { ok: false, reason: 'expected a list' };
    case 'number': {
      const n = numericValue(value);
      return n === null ? { ok: false, reason: 'expected a number' } : { ok: true, value: n };
    }
    case 'text':
      return typeof value === 'string' ? { ok: true, value } : { ok: false, reason: 'expected a text' };
    case 'value':
      return { ok: true, value };
  }
}
