import { LoadderService } from '../app/services/loadder.service';

/**
 * A `LoadderService` double: keeps the ids of the indicators on screen. `presentLoading` settles when its
 * indicator is closed; closing an id that is not open does nothing.
 */
export class FakeLoadder implements Pick<LoadderService, 'presentLoading' | 'presentLoadingForDuration' | 'dismissMe'> {
  /** Ids on screen, oldest first. */
  readonly open: string[] = [];
  private readonly closers = new Map<string, Array<() => void>>();

  presentLoading(_message: string, id: string): Promise<void> {
    this.open.push(id);
    return new Promise<void>((resolve) => {
      this.closers.set(id, [...(this.closers.get(id) ?? []), resolve]);
    });
  }

  presentLoadingForDuration(message: string, id: string, _duration: number): Promise<void> {
    return this.presentLoading(message, id);
  }

  async dismissMe(id = ''): Promise<void> {
    const key = id || this.open[this.open.length - 1];
    const at = this.open.lastIndexOf(key);
    if (at < 0) return;
    this.open.splice(at, 1);
    const waiting = this.closers.get(key) ?? [];
    waiting.shift()?.();
    this.closers.set(key, waiting);
  }
}
