import { Injectable } from '@angular/core';
import { Router } from '@angular/router';

import { DevicePlatform } from '../platform/device-platform/device-platform';
import { FirebaseAnalytics } from '../platform/firebase-analytics/firebase-analytics';
import { GlobalService } from './global.service';
import { IosAppTrackingService } from './ios-app-tracking.service';
import { TokenScrubber } from './token-scrubber';

/** The analytics record filled before a web hand-off, a profile view or a session event. */
export interface GAData {
  event: string;
  member_id: string;
  click_text: string;
  imc: string;
  platform: string;
  advisor_ext: string;
  advisor_name: string;
  click_target: string;
  advisor_id: string;
  screen_name: string;
}

/** The ten keys of `GAData`, in the order in which they are sent. */
export const GA_DATA_KEYS: ReadonlyArray<keyof GAData> = [
  'event',
  'member_id',
  'click_text',
  'imc',
  'platform',
  'advisor_ext',
  'advisor_name',
  'click_target',
  'advisor_id',
  'screen_name',
];

/** A fresh record with every key empty and `platform` "app". */
export function emptyGAData(): GAData {
  return {
    event: '',
    member_id: '',
    click_text: '',
    imc: '',
    platform: 'app',
    advisor_ext: '',
    advisor_name: '',
    click_target: '',
    advisor_id: '',
    screen_name: '',
  };
}

/** iOS tracking states. */
const NOT_DETERMINED = 0;
const DENIED = 2;
const AUTHORISED = 3;

/** A tracking state as a number; undefined when the answer holds none. */
function trackingState(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return undefined;
}

/** Whether a failure of the permission service came with a reason. */
function hasReason(reason: unknown): boolean {
  return reason !== undefined && reason !== null && reason !== '' && reason !== false;
}

/**
 * Screens, click events, GAData events and user properties for Firebase Analytics, sent only after the
 * tracking consent. Never throws into, blocks or fails the action that reports.
 */
@Injectable({ providedIn: 'root' })
export class FBAnalyticsService {
  /** The member of the analytics session (kept, not read). */
  data: { userId?: string } = {};

  /** The sending switch: off until the tracking consent is given. */
  private sending = false;
  private started = false;

  constructor(
    private analytics: FirebaseAnalytics,
    private platform: DevicePlatform,
    private global: GlobalService,
    private router: Router,
    private iosTracking: IosAppTrackingService,
    private scrubber: TokenScrubber,
  ) {}

  /** Whether events are being sent (the tracking consent is given for this run). */
  get isSending(): boolean {
    return this.sending;
  }

  /**
   * Settles the tracking consent once per run: at once on Android and other platforms, on iOS when the
   * tracking permission has been read (and, when not yet determined, asked).
   */
  init(): void {
    if (this.started) return;
    this.started = true;
    try {
      if (this.platform.isIos()) {
        this.iosTracking.readTrackingPermission().then(
          (info) => this.onTrackingInfo(info),
          (reason) => {
            if (hasReason(reason)) this.decide(false);
          },
        );
      } else {
        this.decide(this.platform.isAndroid());
      }
    } catch {
      // the consent stays off
    }
  }

  /** Reports a click: the screen, "screen_view" with the label, then "click" and the category's event. */
  trackEvent(category: string, action: string, label: string, value: number, screenview = ''): void {
    this.report(() => {
      const clean = this.clean({
        category,
        label,
        record: {
          event: 'click',
          target: category,
          Event_Action: action,
          target_properties: label,
          value,
          Screen_View: screenview,
        } as Record<string, unknown>,
      });
      this.send(() => this.analytics.setCurrentScreen(this.currentScreen()));
      this.send(() => this.analytics.logEvent('screen_view', { firebase_screen_class: clean.label }));
      this.send(() => this.analytics.logEvent('click', { ...clean.record }));
      this.send(() => this.analytics.logEvent(clean.category, { ...clean.record }));
    });
  }

  /** Reports a GAData event: the screen, "screen_view" with its `screen_name`, then the event's ten keys. */
  trackEventWithData(eventName: string, data: GAData): void {
    this.report(() => {
      const source = (data ?? {}) as Partial<GAData>;
      const record: Record<string, unknown> = {};
      for (const key of GA_DATA_KEYS) {
        record[key] = key === 'platform' ? 'app' : source[key];
      }
      const clean = this.clean({ eventName, record });
      this.send(() => this.analytics.setCurrentScreen(this.currentScreen()));
      this.send(() => this.analytics.logEvent('screen_view', { firebase_screen_class: clean.record['screen_name'] }));
      this.send(() => this.analytics.logEvent(clean.eventName, clean.record));
    });
  }

  /** Logs the event `name` with the one parameter "firebase_screen_class" = `params`. */
  logEvent(name: string, params: unknown): void {
    this.report(() => {
      const clean = this.clean({ name, params });
      this.send(() => this.analytics.logEvent(clean.name, { firebase_screen_class: clean.params }));
    });
  }

  setScreenView(screenName: string): void {
    this.report(() => {
      const clean = this.clean({ screenName });
      this.send(() => this.analytics.setCurrentScreen(clean.screenName));
    });
  }

  /** Starts the analytics session of a member: the two user properties carry the membership id. */
  startSession(userId: string): void {
    this.data = { userId };
    this.report(() => {
      const id = this.clean({ id: userId === null || userId === undefined ? '' : String(userId) }).id;
      this.send(() => this.analytics.setCurrentScreen(this.currentScreen()));
      this.send(() => this.analytics.setUserProperty('userid', id));
      this.send(() => this.analytics.setUserProperty('Membership_Id', id));
    });
  }

  /** Ends the analytics session; sends nothing, so the user properties keep their last values. */
  endSession(): void {
    this.data = {};
  }

  /** Reports a content view (no screen calls it). */
  trackPage(url: string): void {
    this.report(() => {
      const clean = this.clean({ url });
      this.send(() => this.analytics.setCurrentScreen(this.currentScreen()));
      this.send(() => this.analytics.logEvent('content-view', { event: 'content-view', 'content-name': clean.url }));
    });
  }

  /** Logs "login" with no parameters (no screen calls it). */
  login(): void {
    this.report(() => this.send(() => this.analytics.logEvent('login', {})));
  }

  private onTrackingInfo(info: { trackingPermission?: unknown } | null | undefined): void {
    if (info === null || info === undefined) return;
    const state = trackingState(info.trackingPermission);
    if (state === NOT_DETERMINED) {
      this.iosTracking.askTrackingPermission().then(
        (answer) => {
          const chosen = parseInt(String(answer), 10);
          if (chosen === AUTHORISED) this.decide(true);
          else if (chosen === DENIED) this.decide(false);
        },
        () => this.decide(false),
      );
    } else {
      // authorised, restricted and a missing state give consent; only a denial refuses
      this.decide(state !== DENIED);
    }
  }

  /** Sets the switch and stores the consent for the rest of the app. */
  private decide(given: boolean): void {
    this.sending = given;
    try {
      this.global.setAcceptedCookie(given ? 'true' : 'false');
    } catch {
      // the switch holds for this run whether or not the store took it
    }
  }

  private currentScreen(): string {
    return this.scrubber.scrub(this.router.url ?? '');
  }

  private clean<T>(value: T): T {
    return this.scrubber.scrubDeep(value);
  }

  /** Runs one report while the switch is on; a fault inside it never reaches the caller (the report is dropped). */
  private report(build: () => void): void {
    if (!this.sending) return;
    try {
      build();
    } catch {
      // dropped
    }
  }

  /** Starts one SDK call and leaves it to answer on its own; its failures are ignored. */
  private send(call: () => Promise<unknown>): void {
    try {
      call()?.catch?.(() => undefined);
    } catch {
      // ignored: analytics never fails the action that reports
    }
  }
}
