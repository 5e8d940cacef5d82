/** One remote sound file, loading from the moment it is created. */
export interface AudioTrack {
  /** Starts or resumes playback; rejects when the file cannot be played. */
  play(): Promise<void>;
  pause(): void;
  /** Length in seconds; NaN until it is known. */
  readonly duration: number;
  /** Playback position in seconds. */
  readonly position: number;
  /** True once playback has reached the end. */
  readonly ended: boolean;
  /** Stops playback and lets go of the file. */
  release(): void;
}

export abstract class AudioPlayer {
  /** A player for the address; loading starts at once. */
  abstract create(url: string): AudioTrack;
}
