/**
 * What the music manager needs of the engine's audio: the host binds the engine's to it
 * (sound-phaser.ts), Node tests bind fakes. Both sides import this file and not each other.
 */
/** What the manager needs of one engine sound object. */
export interface TrackSound {
  /** From the start. */
  play(): void;
  pause(): void;
  /** Where it was paused. */
  resume(): void;
  stop(): void;
  destroy(): void;
  readonly isPlaying: boolean;
  setMute(mute: boolean): void;
}

export interface SoundBackend {
  /** Queue the audio file `path` under `key` on the loader of the state that is loading. */
  queue(key: string, path: string): void;
  /**
   * A new sound object at volume 1, or nothing when the file is not there (it failed to load, or
   * was never queued): such a track or effect is skipped and the game plays on without it.
   */
  make(key: string, loop: boolean): TrackSound | undefined;
  /** Drop a loaded file from the engine's cache. */
  uncache(key: string): void;
}
