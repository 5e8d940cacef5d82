type ElementModule = Promise<{ defineCustomElement: () => void }>;

/**
 * Defines Ionic elements that are fetched at their first use: the answer defines them once, and later calls
 * answer the same promise. A failed fetch (no network) is tried again at the next call.
 */
export function elementDefiner(...loads: Array<() => ElementModule>): () => Promise<void> {
  let defined: Promise<void> | null = null;
  return () =>
    (defined ??= Promise.all(loads.map((load) => load())).then(
      (modules) => modules.forEach((m) => m.defineCustomElement()),
      (error: unknown) => {
        defined = null;
        throw error;
      },
    ));
}
