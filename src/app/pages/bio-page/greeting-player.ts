import { AudioPlayer, AudioTrack } from '../../platform/audio/audio';
import { progressSteps, roundHalfUp } from './bio-page-rules';

/**
 * The psychic's recorded greeting on the profile: the player, the progress ring that runs in one-second
 * steps while it plays, and the end watcher that turns the item back once the sound has ended.
 */
export class GreetingPlayer {
  audio?: AudioTrack;
  isAudioMsgPlaying = false;
  /** Seconds of the greeting, rounded: the number of one-second steps of a progress run. */
  noOfMin = 3;
  progress = 100;
  /** The end watcher: every 1000 ms while the greeting plays. */
  audioEnded: ReturnType<typeof setInterval> | null = null;

  private url: string | null = null;
  /** Bumped by every start and stop of a progress run; a run goes on only while it holds the latest value. */
  private progressRun = 0;
  private stepTimer: ReturnType<typeof setTimeout> | null = null;
  /** Bumped by every play and stop, so a late failure of an older play changes nothing. */
  private playAttempt = 0;

  /** `changed` is told after every change of what the item shows that no tap made (a step of the ring, the end). */
  constructor(
    private readonly audioPlayer: AudioPlayer,
    private readonly changed: () => void,
  ) {}

  /** A player for the greeting at `url` (none for null), loading at once; kept while the address stays the same. */
  load(url: string | null): void {
    if (url === this.url && (this.audio || url === null)) {
      return;
    }
    this.clearAudio();
    this.audio?.release();
    this.url = url;
    this.audio = url === null ? undefined : this.audioPlayer.create(url);
    this.progress = 100;
  }

  /** A tap on the greeting: plays it from where it was, or pauses it. */
  playExpertMsg(): void {
    if (!this.audio) {
      return;
    }
    this.noOfMin = roundHalfUp(this.audio.duration);
    const attempt = ++this.playAttempt;
    if (!this.isAudioMsgPlaying) {
      this.isAudioMsgPlaying = true;
      this.audio.play().catch(() => {
        // A file that cannot be played keeps the item as it is until the next tap; the ring stands still.
        if (attempt === this.playAttempt) {
          this.stopTimers();
        }
      });
      void this.updateProgress();
      this.startEndWatcher();
    } else {
      this.isAudioMsgPlaying = false;
      this.audio.pause();
      this.stopTimers();
    }
  }

  /** One progress run: the ring from 0 to 100 in `noOfMin` one-second steps; it ends any run before it. */
  async updateProgress(): Promise<void> {
    this.stopProgress();
    const run = this.progressRun;
    for (const value of progressSteps(this.noOfMin)) {
      if (run !== this.progressRun) {
        return;
      }
      this.progress = value;
      this.changed();
      await this.delay(1000);
    }
  }

  /** Completes after `ms` milliseconds; a stopped progress run leaves it pending and its timer cleared. */
  delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      this.clearStepTimer();
      this.stepTimer = setTimeout(() => {
        this.stepTimer = null;
        resolve();
      }, ms);
    });
  }

  /** Stops the greeting and both of its timers. */
  clearAudio(): void {
    this.playAttempt++;
    this.isAudioMsgPlaying = false;
    this.audio?.pause();
    this.stopTimers();
  }

  /** Stops the greeting and lets the player go. */
  release(): void {
    this.clearAudio();
    this.audio?.release();
    this.audio = undefined;
  }

  private startEndWatcher(): void {
    this.clearEndWatcher();
    this.audioEnded = setInterval(() => {
      if (this.audio?.ended) {
        this.isAudioMsgPlaying = false;
        this.stopTimers();
        this.changed();
      }
    }, 1000);
  }

  private stopTimers(): void {
    this.clearEndWatcher();
    this.stopProgress();
  }

  private stopProgress(): void {
    this.progressRun++;
    this.clearStepTimer();
  }

  private clearStepTimer(): void {
    if (this.stepTimer !== null) {
      clearTimeout(this.stepTimer);
      this.stepTimer = null;
    }
  }

  private clearEndWatcher(): void {
    if (this.audioEnded !== null) {
      clearInterval(this.audioEnded);
      this.audioEnded = null;
    }
  }
}
