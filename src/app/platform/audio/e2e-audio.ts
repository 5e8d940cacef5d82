/*
 * Simulates audio playback for end-to-end tests without loading a file or running a timer. The
 * player and each track share one record: the track writes to it, and the test reads it through
 * the `audio` bridge entry. The position is not updated in the background; `sync` works it out
 * from the clock at the moment of asking, so whatever reads the record has to call it first.
 */
import { Injectable } from '@angular/core';

import { E2eAudioTrackRecord, e2eConfig, exposeE2e, pick } from '../e2e-bridge';
import { AudioPlayer, AudioTrack } from './audio';

/**
 * Tracks that play by the page's clock (so Playwright's fake clock moves them): the position grows while
 * playing and the track ends at its configured duration. `__e2e.audio.end(which)` jumps to the end.
 */
@Injectable()
export class E2eAudioPlayer extends AudioPlayer {
  private readonly records: E2eAudioTrackRecord[] = [];
  private readonly tracks: E2eAudioTrack[] = [];

  constructor() {
    super();
    // Inside the `tracks` getter `this` is the object literal, not the player, so the lists are
    // captured in locals.
    const tracks = this.tracks;
    const records = this.records;
    exposeE2e('audio', {
      get tracks() {
        tracks.forEach((t) => t.sync());
        return records;
      },
      end: (which) => pick(this.tracks, which, 'audio track').end(),
    });
  }

  create(url: string): AudioTrack {
    const config = e2eConfig().audio;
    const record: E2eAudioTrackRecord = {
      url,
      playing: false,
      plays: 0,
      pauses: 0,
      released: false,
      duration: config?.duration ?? 30,
      position: 0,
      ended: false,
    };
    // The settings are read once, at creation; changing the configuration later does not affect
    // this track.
    const track = new E2eAudioTrack(record, config?.failPlay ?? false);
    this.records.push(record);
    this.tracks.push(track);
    return track;
  }
}

class E2eAudioTrack implements AudioTrack {
  /** Clock time at which playback last started, while playing. */
  private startedAt = 0;
  /**
   * Seconds played before `startedAt`; the position while playing is this plus the time since
   * then.
   */
  private offset = 0;

  constructor(
    private readonly record: E2eAudioTrackRecord,
    private readonly failPlay: boolean,
  ) {}

  async play(): Promise<void> {
    // Counted before the checks, so failed plays and plays of a running or released track are
    // included.
    this.record.plays++;
    if (this.failPlay) throw new DOMException('The file cannot be played', 'NotSupportedError');
    if (this.record.released || this.record.playing) return;
    if (this.record.ended) {
      this.offset = 0;
      this.record.position = 0;
      this.record.ended = false;
    }
    this.record.playing = true;
    this.startedAt = Date.now();
  }

  pause(): void {
    this.record.pauses++;
    // Must run while `playing` is still true, since `sync` does nothing afterwards. If the end was
    // reached meanwhile, `end` has already cleared `playing` and set the offset.
    this.sync();
    if (this.record.playing) this.offset = this.record.position;
    this.record.playing = false;
  }

  get duration(): number {
    return this.record.duration;
  }

  get position(): number {
    this.sync();
    return this.record.position;
  }

  get ended(): boolean {
    this.sync();
    return this.record.ended;
  }

  release(): void {
    // Goes through `pause`, so a release also raises the `pauses` count.
    this.pause();
    this.record.released = true;
  }

  end(): void {
    this.record.playing = false;
    this.record.position = this.record.duration;
    this.offset = this.record.duration;
    this.record.ended = true;
  }

  /** Brings the record up to the clock. */
  sync(): void {
    if (!this.record.playing) return;
    // With offset 4 and playback restarted at 60 000 ms, a clock of 65 000 ms gives 4 + 5 = 9.
    const position = this.offset + (Date.now() - this.startedAt) / 1000;
    if (position >= this.record.duration) this.end();
    else this.record.position = position;
  }
}
