/*
 * Answers the tracking query and the prompt from values that a test configures beforehand or sets
 * later through the bridge. Each call hands the two ends of its promise to an answering method,
 * which settles it or puts it on a waiting list. A new answer is stored first and then applied to
 * the waiting calls by the same method, so early and late answers follow the same rules.
 */
import { Injectable, inject } from '@angular/core';

import { DevicePlatform } from '../device-platform/device-platform';
import { E2eTrackingInfo, E2eTrackingRequest, e2eConfig, exposeE2e } from '../e2e-bridge';
import { TrackingInfo, TrackingPermission } from './tracking-permission';

/**
 * The two ends of a promise already given to a caller, kept so that it can be settled later.
 */
interface Waiting<T> {
  resolve(value: T): void;
  reject(reason: unknown): void;
}

/**
 * The tracking permission as the test scripts it. Without a configured answer it answers 3 (authorised) on
 * iOS and never elsewhere; the prompt waits ('pending') until the test answers it with `__e2e.tracking.set`.
 */
@Injectable()
export class E2eTrackingPermission extends TrackingPermission {
  private readonly platform = inject(DevicePlatform);
  private readonly calls: Array<'getInfo' | 'requestPermission'> = [];
  /**
   * Read once, at construction; from then on an answer changes only through `set`.
   */
  private info: E2eTrackingInfo | undefined = e2eConfig().tracking?.info;
  private request: E2eTrackingRequest = e2eConfig().tracking?.request ?? 'pending';
  private waitingInfo: Array<Waiting<TrackingInfo | null | undefined>> = [];
  private waitingRequest: Array<Waiting<number>> = [];

  constructor() {
    super();
    exposeE2e('tracking', {
      calls: this.calls,
      set: (answers) => this.set(answers),
    });
  }

  getInfo(): Promise<TrackingInfo | null | undefined> {
    this.calls.push('getInfo');
    return new Promise((resolve, reject) => this.answerInfo({ resolve, reject }));
  }

  requestPermission(): Promise<number> {
    this.calls.push('requestPermission');
    return new Promise((resolve, reject) => this.answerRequest({ resolve, reject }));
  }

  /**
   * The two answers are independent: one that is left out keeps its stored value and its waiting
   * calls. The comparison with undefined lets the state 0 count as an answer.
   */
  private set(answers: { info?: E2eTrackingInfo; request?: E2eTrackingRequest }): void {
    if (answers.info !== undefined) {
      this.info = answers.info;
      const waiting = this.waitingInfo;
      // Emptied before the loop, because the answer "pending" makes `answerInfo` put the same
      // callers back on the list; clearing it afterwards would lose them.
      this.waitingInfo = [];
      waiting.forEach((w) => this.answerInfo(w));
    }
    if (answers.request !== undefined) {
      this.request = answers.request;
      const waiting = this.waitingRequest;
      this.waitingRequest = [];
      waiting.forEach((w) => this.answerRequest(w));
    }
  }

  private answerInfo(w: Waiting<TrackingInfo | null | undefined>): void {
    // A configured 0 survives `??`, so the platform decides only where no answer is set.
    const info = this.info ?? (this.platform.isIos() ? 3 : 'pending');
    if (info === 'pending') this.waitingInfo.push(w);
    else if (info === 'nothing') w.resolve(undefined);
    else if (info === 'missing') w.resolve({});
    else if (typeof info === 'object') w.reject(info.reject ?? undefined);
    else w.resolve({ trackingPermission: info });
  }

  /**
   * "fail" rejects with a bare false instead of an Error; a number, 0 included, is passed on
   * unchanged.
   */
  private answerRequest(w: Waiting<number>): void {
    if (this.request === 'pending') this.waitingRequest.push(w);
    else if (this.request === 'fail') w.reject(false);
    else w.resolve(this.request);
  }
}
