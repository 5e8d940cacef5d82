/*
 * Plays a remote sound through an HTML audio element, one element per track. Loading starts in the
 * constructor, and the getters read the element's current state.
 */
import { Injectable } from '@angular/core';

import { AudioPlayer, AudioTrack } from './audio';

/** The browser's own audio element. */
@Injectable()
export class WebAudioPlayer extends AudioPlayer {
  create(url: string): AudioTrack {
    return new HtmlAudioTrack(url);
  }
}

class HtmlAudioTrack implements AudioTrack {
  private readonly el = new Audio();

  constructor(url: string) {
    this.el.preload = 'auto';
    this.el.src = url;
    this.el.load();
  }

  play(): Promise<void> {
    return this.el.play();
  }

  pause(): void {
    this.el.pause();
  }

  get duration(): number {
    // A stream without a known end reports `Infinity`; it becomes NaN, so callers see one value
    // for an unknown length.
    return Number.isFinite(this.el.duration) ? this.el.duration : NaN;
  }

  get position(): number {
    return this.el.currentTime;
  }

  get ended(): boolean {
    return this.el.ended;
  }

  release(): void {
    this.el.pause();
    // Pausing alone would keep the file attached; removing `src` and then calling `load()` makes
    // the element let go of it.
    this.el.removeAttribute('src');
    this.el.load();
  }
}
