import { Injectable } from '@angular/core';

/**
 * The app's only persistence: values kept as JSON texts under fixed keys in the web view's local storage.
 * Reads never throw: a missing key, an unreadable text or an unavailable store reads as null.
 * Writes report whether the store took the value (false when it is full or unavailable).
 */
@Injectable({ providedIn: 'root' })
export class LocalstorageService {
  /** Stores the JSON text of `val` under `key`; null (and a value without a JSON form) is stored as JSON null. */
  setObject(key: string, val: unknown): boolean {
    let text: string | undefined;
    try {
      text = JSON.stringify(val);
    } catch {
      return false;
    }
    return this.set(key, text === undefined ? 'null' : text);
  }

  /** The value stored under `key`, parsed; null when the key is absent or its text is not JSON. */
  getObject<T = any>(key: string): T | null {
    const text = this.get(key);
    if (text === null) {
      return null;
    }
    try {
      return JSON.parse(text) as T;
    } catch {
      return null;
    }
  }

  /** Removes `key`; nothing happens when it is absent. */
  remove(key: string): void {
    try {
      this.store()?.removeItem(key);
    } catch {
      // an unavailable store has nothing to remove
    }
  }

  /** Stores the text `val` under `key` as it is. */
  set(key: string, val: string): boolean {
    try {
      const store = this.store();
      if (!store) {
        return false;
      }
      store.setItem(key, val);
      return true;
    } catch {
      return false;
    }
  }

  /** The text stored under `key`, unparsed; null when absent. */
  get(key: string): string | null {
    try {
      return this.store()?.getItem(key) ?? null;
    } catch {
      return null;
    }
  }

  private store(): Storage | null {
    return typeof window !== 'undefined' ? window.localStorage : null;
  }
}
