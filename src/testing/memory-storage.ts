/**
 * A Storage that a test can make refuse writes (as a full store does) and inspect.
 * Install it with `installMemoryStorage()`; it replaces `window.localStorage` until restored.
 */
export class MemoryStorage implements Storage {
  private data = new Map<string, string>();
  /** While true, every write throws a quota error. */
  full = false;

  get length(): number {
    return this.data.size;
  }
  clear(): void {
    this.data.clear();
  }
  getItem(key: string): string | null {
    return this.data.has(key) ? (this.data.get(key) as string) : null;
  }
  key(index: number): string | null {
    return Array.from(this.data.keys())[index] ?? null;
  }
  removeItem(key: string): void {
    this.data.delete(key);
  }
  setItem(key: string, value: string): void {
    if (this.full) {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    }
    this.data.set(key, String(value));
  }
  /** Keys and raw texts, for assertions. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.data);
  }
}

/** Puts a fresh MemoryStorage in place of `window.localStorage`; returns it and a restore function. */
export function installMemoryStorage(): { storage: MemoryStorage; restore: () => void } {
  const storage = new MemoryStorage();
  const original = Object.getOwnPropertyDescriptor(window, 'localStorage');
  Object.defineProperty(window, 'localStorage', { configurable: true, get: () => storage });
  return {
    storage,
    restore: () => {
      if (original) {
        Object.defineProperty(window, 'localStorage', original);
      } else {
        delete (window as any).localStorage;
      }
    },
  };
}
