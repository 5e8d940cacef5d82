import { Injectable } from '@angular/core';

import { Attribution } from './attribution';

/** A browser build has no attribution SDK: every call does nothing. */
@Injectable()
export class WebAttribution extends Attribution {
  async initSdk(): Promise<unknown> {
    return undefined;
  }

  async setAppUserId(): Promise<void> {}

  async startSdk(): Promise<void> {}

  async logEvent(): Promise<unknown> {
    return undefined;
  }

  async registerUninstall(): Promise<void> {}

  async updateServerUninstallToken(): Promise<void> {}
}
