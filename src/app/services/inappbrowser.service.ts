import { Injectable } from '@angular/core';

import { BrowserEventName, BrowserWindow, InAppBrowser } from '../platform/in-app-browser/in-app-browser';
import { DevicePlatform } from '../platform/device-platform/device-platform';
import { LoadderService } from './loadder.service';
import { SessionState } from './session-state';
import { autoLoginUrl, ReturnParam } from './site-address';

/** The loader that covers a hidden window on Android until its page starts loading. */
export const IN_APP_LOADER_ID = 'ldrInapp';

/** The window options every opening starts with. */
export function defaultBrowserOptions(): Record<string, string> {
  return {
    location: 'yes',
    hideurlbar: 'yes',
    hidden: 'no',
    clearcache: 'yes',
    clearsessioncache: 'yes',
    zoom: 'no',
    hardwareback: 'yes',
    mediaPlaybackRequiresUserAction: 'no',
    shouldPauseOnSuspend: 'no',
    closebuttoncaption: 'CLOSE',
    disallowoverscroll: 'no',
    toolbar: 'yes',
    toolbarcolor: '#731445',
    navigationbuttoncolor: '#ffffff',
    closebuttoncolor: '#ffffff',
    enableViewportScale: 'no',
    allowInlineMediaPlayback: 'yes',
    presentationstyle: 'fullscreen',
    fullscreen: 'yes',
    hidespinner: 'no',
    toolbarposition: 'top',
    toolbartranslucent: 'no',
    lefttoright: 'no',
  };
}

/** The events after which a hidden window must no longer stay hidden. */
const REVEAL_EVENTS: BrowserEventName[] = ['loadstart', 'loadstop', 'loaderror', 'exit'];

/**
 * Opens addresses in the in-app browser window or hands them to the system (device browser, store,
 * dialler), always with the one shared option record.
 */
@Injectable({ providedIn: 'root' })
export class InappbrowserService {
  /**
   * The option record shared by every opening. Once an opening has asked for cleared browser data, every
   * later opening of this run clears it too.
   */
  readonly options: Record<string, string> = defaultBrowserOptions();

  constructor(
    private browser: InAppBrowser,
    private platform: DevicePlatform,
    private loader: LoadderService,
    private session: SessionState,
  ) {}

  /** Opens the address in the in-app window (after switching data clearing on when asked); returns the window. */
  openWithInAppBrowser(url: string, isClearCache = false): BrowserWindow {
    if (isClearCache) {
      this.changeOptions('yes');
    }
    return this.browser.open(url, '_blank', this.options);
  }

  /** Hands the address to the system; returns the window. */
  openWithSystemBrowser(url: string, _isClearCache = false): BrowserWindow {
    return this.browser.open(url, '_system', this.options);
  }

  /** Switches every kind of data clearing on in the shared record, for the rest of the run. */
  changeOptions(_cleardata = 'no'): Record<string, string> {
    this.options['cleardata'] = 'yes';
    this.options['clearcache'] = 'yes';
    this.options['clearsessioncache'] = 'yes';
    return this.options;
  }

  /**
   * Opens the address in the in-app window. On Android the window stays hidden behind the loader
   * "ldrInapp" until its page starts loading; should no "loadstart" come, the first "loadstop",
   * "loaderror" or the window's close ends the wait as well. Elsewhere the window shows at once.
   * `onShown` is called once the wait is over (at once where there is none).
   */
  openInAppWithLoader(url: string, onShown?: () => void): BrowserWindow {
    const win = this.openWithInAppBrowser(url);
    if (!this.platform.firstIsAndroid()) {
      onShown?.();
      return win;
    }
    win.hide();
    this.loader.presentLoading('', IN_APP_LOADER_ID).catch(() => undefined);
    let waiting = true;
    const detach = REVEAL_EVENTS.map((name) =>
      win.on(name, () => {
        if (!waiting) return;
        waiting = false;
        detach.forEach((off) => off());
        this.loader.dismissMe(IN_APP_LOADER_ID).catch(() => undefined);
        if (name !== 'exit') win.show();
        onShown?.();
      }),
    );
    return win;
  }

  /**
   * The auto-login address of the signed-in member for this return part (see `autoLoginUrl` of
   * site-address); `token` replaces the session's access token, e.g. '' for the address analytics carries.
   */
  autoLoginUrl(
    returnParam: ReturnParam,
    returnPart: string,
    token: string | null | undefined = this.session.auth.token,
    acceptedCookie?: string | null,
  ): string {
    return autoLoginUrl(token, { returnParam, returnPart, acceptedCookie });
  }
}
