import { NgZone, inject } from '@angular/core';
import { App, AppPlugin } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Observable, Subscriber } from 'rxjs';

import { zoned } from '../native-zone';
import { linkInfo, matchLink } from './deep-link-routes';
import { DeepLinkMatch, DeepLinkNoMatch, DeepLinks } from './deep-links';

interface Registration {
  patterns: Readonly<Record<string, unknown>>;
  subscriber: Subscriber<DeepLinkMatch>;
}

/**
 * Links that open the app (App Links, Universal Links), as the app plugin reports them. iOS reports the link
 * that started the app as an opened link too; Android does not, so there it is read once at start. A link
 * that arrives while no registration is live waits for the next registration.
 */
export class CapacitorDeepLinks extends DeepLinks {
  private readonly zone = inject(NgZone);
  private live: Registration[] = [];
  private waiting: string[] = [];

  constructor(
    app: Pick<AppPlugin, 'addListener' | 'getLaunchUrl'> = App,
    readLaunchUrl: boolean = Capacitor.getPlatform() === 'android',
  ) {
    super();
    app
      .addListener(
        'appUrlOpen',
        zoned(this.zone, (e: { url?: unknown }) => this.arrived(e?.url)),
      )
      .catch((error: unknown) => console.error('Opened links are not available', error));
    if (readLaunchUrl) {
      app.getLaunchUrl().then(
        zoned(this.zone, (launch: { url?: unknown } | undefined) => this.arrived(launch?.url)),
        () => undefined,
      );
    }
  }

  route(patterns: Readonly<Record<string, unknown>>): Observable<DeepLinkMatch> {
    return new Observable<DeepLinkMatch>((subscriber) => {
      const registration = { patterns: { ...patterns }, subscriber };
      this.live.push(registration);
      const waiting = this.waiting;
      this.waiting = [];
      waiting.forEach((url) => this.deliver(url));
      return () => {
        this.live = this.live.filter((r) => r !== registration);
      };
    });
  }

  private arrived(url: unknown): void {
    if (typeof url !== 'string' || !url) return;
    if (this.live.length === 0) this.waiting.push(url);
    else this.deliver(url);
  }

  private deliver(url: string): void {
    for (const { patterns, subscriber } of this.live.slice()) {
      try {
        const link = linkInfo(url);
        const match = matchLink(patterns, link);
        if (match) subscriber.next(match);
        else subscriber.error(new DeepLinkNoMatch(link));
      } catch (error) {
        subscriber.error(error);
      }
    }
  }
}
