/*
 * Checks with fake loaders that elementDefiner shares one fetch between calls and forgets a failed
 * one.
 */
import { elementDefiner } from './element-definer';

describe('elementDefiner', () => {
  it('fetches and defines once for every later call', async () => {
    const define = vi.fn();
    const load = vi.fn(async () => ({ defineCustomElement: define }));
    // Passing the loader twice stands for two elements, so the counts of two below are per
    // element, not per call.
    const definer = elementDefiner(load, load);
    await Promise.all([definer(), definer()]);
    await definer();
    expect(load).toHaveBeenCalledTimes(2);
    expect(define).toHaveBeenCalledTimes(2);
  });

  it('tries again after a failed fetch', async () => {
    const define = vi.fn();
    const load = vi
      .fn<() => Promise<{ defineCustomElement: () => void }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ defineCustomElement: define });
    const definer = elementDefiner(load);
    // The rejection clears the kept promise, so the next call loads again.
    await expect(definer()).rejects.toThrow('offline');
    await definer();
    expect(define).toHaveBeenCalledTimes(1);
  });
});
