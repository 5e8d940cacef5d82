import { Injectable } from '@angular/core';

import { environment } from '../../environments/environment';

/** The path of the web hand-off that carries the access token ("authenticate-app?token="). */
const HAND_OFF_PATH = environment.loginauthurl || 'authenticate-app?token=';

/** Where the hand-off path appears (any letter case), the token after it runs to the next "&" or the end. */
const HAND_OFF_TOKEN = new RegExp(`(${HAND_OFF_PATH.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')})[^&]*`, 'gi');

/** Tokens shorter than this are not searched for as plain text (they would match ordinary words). */
const MIN_SECRET_LENGTH = 8;

/** How deep records are searched for texts. */
const MAX_DEPTH = 8;

/**
 * The text without access tokens: the token after the hand-off path is left out (the rest stays as it
 * was), and every occurrence of one of `secrets` is removed.
 */
export function scrubToken(text: string, secrets: Iterable<string> = []): string {
  let out = text.replace(HAND_OFF_TOKEN, '$1');
  for (const secret of secrets) {
    if (secret && secret.length >= MIN_SECRET_LENGTH && out.includes(secret)) {
      out = out.split(secret).join('');
    }
  }
  return out;
}

/**
 * The value with every text in it cleaned by `scrubToken`: texts, lists and records (searched to a fixed
 * depth). A value that holds no token is returned as it is (the same object); otherwise the answer is a
 * cleaned copy: a list for a list, a plain record for any other object (an error keeps its name and message).
 */
export function scrubTokens<T>(value: T, secrets: Iterable<string> = []): T {
  const list = Array.from(secrets);
  return scrubValue(value, list, 0, new Map<object, unknown>()) as T;
}

function scrubValue(value: unknown, secrets: string[], depth: number, seen: Map<object, unknown>): unknown {
  if (typeof value === 'string') {
    return scrubToken(value, secrets);
  }
  if (value === null || typeof value !== 'object' || depth >= MAX_DEPTH) {
    return value;
  }
  if (seen.has(value)) {
    // met before: its cleaned form (or, inside a cycle, the value itself)
    return seen.get(value);
  }
  seen.set(value, value);
  const result = scrubObject(value, secrets, depth, seen);
  seen.set(value, result);
  return result;
}

function scrubObject(value: object, secrets: string[], depth: number, seen: Map<object, unknown>): unknown {
  if (Array.isArray(value)) {
    const items = value.map((item) => scrubValue(item, secrets, depth + 1, seen));
    return items.some((item, i) => item !== value[i]) ? items : value;
  }
  const source = value as Record<string, unknown>;
  const fields: Array<[string, unknown]> = [];
  if (value instanceof Error) {
    // name, message and stack are not enumerable fields of an error
    fields.push(['name', value.name], ['message', value.message]);
    if (value.stack !== undefined) fields.push(['stack', value.stack]);
  }
  for (const key of Object.keys(source)) {
    if (!fields.some(([k]) => k === key)) fields.push([key, source[key]]);
  }
  let changed = false;
  const cleaned = fields.map(([key, field]): [string, unknown] => {
    const next = scrubValue(field, secrets, depth + 1, seen);
    changed ||= next !== field;
    return [key, next];
  });
  return changed ? Object.fromEntries(cleaned) : value;
}

/**
 * The one place where texts lose their access tokens before they leave the app in analytics, error reports
 * or log lines. Besides the hand-off rule it removes the session tokens of this run, which the session
 * hands over as it takes them up.
 */
@Injectable({ providedIn: 'root' })
export class TokenScrubber {
  private readonly secrets = new Set<string>();

  /** Adds a token to look for, from now on until the app ends. */
  remember(token: string | null | undefined): void {
    if (typeof token === 'string' && token.length >= MIN_SECRET_LENGTH) {
      this.secrets.add(token);
    }
  }

  scrub(text: string): string {
    return scrubToken(text, this.secrets);
  }

  /** Cleans every text inside `value`; see `scrubTokens`. */
  scrubDeep<T>(value: T): T {
    return scrubTokens(value, this.secrets);
  }
}
