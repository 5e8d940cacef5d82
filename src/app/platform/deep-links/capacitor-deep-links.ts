import { App, AppPlugin } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Observable, Subscriber } from 'rxjs';

import { linkInfo, matchLink } from './deep-link-routes';
import { DeepLinkMatch, DeepLinkNoMatch, DeepLinks } from './deep-links';

interface Registration {
  patterns: Readonly<Record<string, unknown>>;
  subscriber: Subscriber<DeepLinkMatch>;
}

/**
 * Links that open the app (App Links, Universal Links), as the app plugin reports them. Both platforms report
 * the link that started the app as an opened link too, held until the listener attaches; on Android it is
 * also read once at start (which still has it when listening fails). That link is delivered once, by
 * whichever of the two comes first. A link that arrives while no registration is live waits for the next
 * registration.
 */
export class CapacitorDeepLinks extends DeepLinks {
  private live: Registration[] = [];
  private waiting: string[] = [];
  /** The launch link as read at start (null: not read); undefined when the app started without one. */
  private launchUrl: string | undefined | null = null;
  /** The first opened link's address, once one has been reported (null: none yet). */
  private firstOpened: string | null = null;

  constructor(
    app: Pick<AppPlugin, 'addListener' | 'getLaunchUrl'> = App,
    readLaunchUrl: boolean = Capacitor.getPlatform() === 'android',
  ) {
    super();
    app
      .addListener('appUrlOpen', (e: { url?: unknown }) => this.opened(e?.url))
      .catch((error: unknown) => console.error('Opened links are not available', error));
    if (readLaunchUrl) {
      app.getLaunchUrl().then(
        (launch: { url?: unknown } | undefined) => this.launched(launch?.url),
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

  /**
   * The first opened link is the replay of the launch link when the app was started by one: it is dropped
   * when the launch read has delivered the same address already.
   */
  private opened(url: unknown): void {
    if (typeof url !== 'string' || !url) return;
    if (this.firstOpened === null) {
      this.firstOpened = url;
      if (this.launchUrl === url) return;
    }
    this.arrived(url);
  }

  /** The launch link as read at start; dropped when its replay has been delivered already. */
  private launched(url: unknown): void {
    const launch = typeof url === 'string' && url ? url : undefined;
    this.launchUrl = launch;
    if (launch !== undefined && launch !== this.firstOpened) this.arrived(launch);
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
