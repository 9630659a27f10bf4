/**
 * Binds the music manager and the sound effects to the engine's audio.
 *
 * Browsers start Web Audio locked until the first tap or key of the page. The engine unlocks it by
 * itself on that gesture (for us the "Touch to Start" tap, or the confirm key there) and then emits
 * 'unlocked'. Music asked for before that ("cold" starts with the logo) is started into the locked
 * context; should it not be sounding once the context runs, the unlock handler here starts every
 * track that the game wants to hear and the engine left silent.
 */
import type Phaser from 'phaser';
import { queueAsset } from '../asset-manifest';
import { maybeHostScene } from '../scene-ref';
// Types only: sound.ts binds this backend when the game boots, so no import runs back to it.
import type { SoundBackend, TrackSound } from './sound';

type EngineSound = Phaser.Sound.BaseSound & { setMute?(m: boolean): unknown; mute?: boolean };

/** Live tracks, so the unlock can find what should be sounding. */
const live = new Set<EngineTrack>();

class EngineTrack implements TrackSound {
  /** The game wants to hear it (played or resumed, not paused or stopped since). */
  wanted = false;

  constructor(readonly sound: EngineSound) {
    live.add(this);
  }

  get isPlaying(): boolean {
    return this.sound.isPlaying;
  }

  play(): void {
    this.wanted = true;
    this.sound.play();
  }

  pause(): void {
    this.wanted = false;
    if (this.sound.isPlaying) this.sound.pause();
  }

  resume(): void {
    this.wanted = true;
    if (this.sound.isPaused) this.sound.resume();
  }

  stop(): void {
    this.wanted = false;
    this.sound.stop();
  }

  destroy(): void {
    this.wanted = false;
    live.delete(this);
    this.sound.destroy();
  }

  setMute(mute: boolean): void {
    if (this.sound.setMute) this.sound.setMute(mute);
    else this.sound.mute = mute;
  }

  /** After the unlock: whatever should sound and does not, starts. */
  kick(): void {
    if (!this.wanted || this.sound.isPlaying) return;
    if (this.sound.isPaused) this.sound.resume();
    else this.sound.play();
  }
}

function engineSounds(scene: Phaser.Scene): Phaser.Sound.BaseSoundManager {
  return scene.sound;
}

export const engineSoundBackend: SoundBackend = {
  queue(key) {
    const scene = maybeHostScene();
    if (!scene || scene.cache.audio.exists(key)) return;
    // The manifest holds the one path of each key; an undeclared key has no file to load.
    queueAsset(scene.load, 'audio', key);
  },
  make(key, loop) {
    const scene = maybeHostScene();
    if (!scene || !scene.cache.audio.exists(key)) return undefined;
    try {
      return new EngineTrack(engineSounds(scene).add(key, { volume: 1, loop }) as EngineSound);
    } catch {
      // A file the browser could not decode: the game plays on without it.
      return undefined;
    }
  },
  uncache(key) {
    maybeHostScene()?.cache.audio.remove(key);
  },
};

/** Starts, after the unlock, every track that should sound and does not. */
export function kickWantedTracks(): void {
  for (const track of live) track.kick();
}

/** Whether the browser still holds the audio back (no gesture yet). */
export function audioLocked(): boolean {
  return !!maybeHostScene()?.sound.locked;
}

let boundTo: Phaser.Sound.BaseSoundManager | undefined;

/**
 * The engine asks a suspended audio context to resume on every frame until it runs. One request
 * at a time is enough: later asks share the one under way. And a request the browser turns down
 * (the context closed with the game, say) is handled here, so it never surfaces as an unhandled
 * rejection; callers that wait on it still see the refusal. The same goes for a sound file that
 * fails to decode: the loader hears of it through its callback, and the promise is let go quietly.
 */
function settleContextPromises(sounds: Phaser.Sound.BaseSoundManager): void {
  const context = (sounds as { context?: AudioContext }).context;
  if (!context) return;
  const resume = context.resume.bind(context);
  let pending: Promise<void> | undefined;
  context.resume = () => {
    if (!pending) {
      const asked = resume().finally(() => {
        pending = undefined;
      });
      asked.catch(() => undefined);
      pending = asked;
    }
    return pending;
  };
  const decode = context.decodeAudioData.bind(context);
  context.decodeAudioData = (...args: Parameters<AudioContext['decodeAudioData']>) => {
    const decoding = decode(...args);
    decoding?.catch(() => undefined);
    return decoding;
  };
}

/** Hooks the unlock on a freshly booted game and hands back the backend for the manager. */
export function bindEngineAudio(scene: Phaser.Scene): SoundBackend {
  const sounds = engineSounds(scene);
  if (boundTo !== sounds) {
    boundTo = sounds;
    live.clear();
    settleContextPromises(sounds);
    sounds.on('unlocked', kickWantedTracks);
  }
  return engineSoundBackend;
}
