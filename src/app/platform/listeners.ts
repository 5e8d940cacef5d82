/** Detaches the listener it was returned for; calling it again does nothing. */
export type Unsubscribe = () => void;

/**
 * A list of event listeners. Each `add` is its own entry (the same function added twice is called twice),
 * and every listener is called even when an earlier one throws; the first error is rethrown afterwards.
 */
export class Listeners<T> {
  private entries: Array<{ cb: (event: T) => void }> = [];

  add(cb: (event: T) => void): Unsubscribe {
    const entry = { cb };
    this.entries.push(entry);
    return () => {
      this.entries = this.entries.filter((e) => e !== entry);
    };
  }

  /** Calls every listener attached now; answers how many there were. */
  emit(event: T): number {
    const current = this.entries.slice();
    let failure: { error: unknown } | undefined;
    for (const entry of current) {
      try {
        entry.cb(event);
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure) throw failure.error;
    return current.length;
  }

  get size(): number {
    return this.entries.length;
  }

  clear(): void {
    this.entries = [];
  }
}
