import { Injectable } from '@angular/core';
import { LoadingController } from '../ionic/overlay-controllers';

/** One opening of an indicator that has not finished opening yet. */
interface Opening {
  id: string;
  closeWhenOpen: boolean;
}

/**
 * Loading indicators that carry an id. An indicator closed while it is still opening is closed as
 * soon as it has opened, so it never stays on screen.
 */
@Injectable({ providedIn: 'root' })
export class LoadderService {
  private openings: Opening[] = [];

  constructor(private loadingController: LoadingController) {}

  /** Shows the indicator until it is closed; settles when it closes. */
  presentLoading(message: string, id: string): Promise<void> {
    return this.open(message, id);
  }

  /** Shows the indicator, which also closes by itself after `duration` ms; settles when it closes. */
  presentLoadingForDuration(message: string, id: string, duration: number): Promise<void> {
    return this.open(message, id, duration);
  }

  /** Closes the indicator with that id; with no id, the one on top. Nothing happens when none is open. */
  async dismissMe(id = ''): Promise<void> {
    const key = id || undefined;
    if (key !== undefined) {
      this.openings.filter((o) => o.id === key).forEach((o) => (o.closeWhenOpen = true));
    } else if (!(await this.loadingController.getTop()) && this.openings.length > 0) {
      this.openings[this.openings.length - 1].closeWhenOpen = true;
      return;
    }
    try {
      await this.loadingController.dismiss(undefined, undefined, key);
    } catch {
      // not open (or still opening: closed once it has opened)
    }
  }

  private async open(message: string, id: string, duration?: number): Promise<void> {
    const opening: Opening = { id, closeWhenOpen: false };
    this.openings.push(opening);
    let loading: HTMLIonLoadingElement;
    try {
      loading = await this.loadingController.create({
        id,
        message: message || undefined,
        spinner: 'lines',
        showBackdrop: false,
        duration,
      });
      if (!opening.closeWhenOpen) {
        await loading.present();
      }
    } catch {
      return;
    } finally {
      this.openings = this.openings.filter((o) => o !== opening);
    }
    if (opening.closeWhenOpen) {
      await loading.dismiss().catch(() => false);
      loading.remove();
      return;
    }
    await loading.onDidDismiss();
  }
}
