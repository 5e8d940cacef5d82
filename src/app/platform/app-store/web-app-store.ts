import { Injectable } from '@angular/core';

import { AppStore, StorePage } from './app-store';

/** A browser opens the store's web page of the app in a new tab. */
@Injectable()
export class WebAppStore extends AppStore {
  async open(page: StorePage): Promise<void> {
    window.open(storeWebAddress(page), '_blank', 'noopener,noreferrer');
  }
}

/** The store's web address of the page; throws for an id that is not a well-formed store id. */
export function storeWebAddress(page: StorePage): string {
  if ('appStoreId' in page) {
    const id = page.appStoreId.replace(/^id/, '');
    if (!/^\d+$/.test(id)) throw new Error('Not an App Store id');
    return `https://apps.apple.com/app/id${id}`;
  }
  if (!/^[A-Za-z]\w*(\.[A-Za-z]\w*)+$/.test(page.packageName)) throw new Error('Not a package name');
  return `https://play.google.com/store/apps/details?id=${page.packageName}`;
}
