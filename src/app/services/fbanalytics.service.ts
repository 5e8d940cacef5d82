import { Injectable } from '@angular/core';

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

/**
 * Screens, click events, GAData events and user properties for Firebase Analytics, sent only after the
 * tracking consent. Never throws into, blocks or fails the action that reports.
 */
@Injectable({ providedIn: 'root' })
export class FBAnalyticsService {
  init(): void {}

  trackEvent(_category: string, _action: string, _label: string, _value: number, _screenview = ''): void {}

  trackEventWithData(_eventName: string, _data: GAData): void {}

  logEvent(_name: string, _params: unknown): void {}

  setScreenView(_screenName: string): void {}

  startSession(_userId: string): void {}

  endSession(): void {}
}
