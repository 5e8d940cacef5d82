import { Injectable } from '@angular/core';

import { e2eConfig, exposeE2e } from '../e2e-bridge';
import { AppStore, StorePage } from './app-store';

/** Records every store page the app opens; fails when the test says so. */
@Injectable()
export class E2eAppStore extends AppStore {
  private readonly opened: StorePage[] = [];

  constructor() {
    super();
    exposeE2e('store', { opened: this.opened });
  }

  async open(page: StorePage): Promise<void> {
    this.opened.push({ ...page });
    if (e2eConfig().store?.fail) throw new Error('The store page could not be opened');
  }
}
