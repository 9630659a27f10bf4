/**
 * Binds the music manager and the sound effects to the engine's audio.
 *
 * Browsers start Web Audio locked until the first tap or key of the page. The engine unlocks it by
 * itself on that gesture (for us the "Touch to Start" tap, or the confirm key there) and then emits
 * 'unlocked'. Music asked for before that ("cold" starts with the logo) is started into the locked
 * context (on a fresh page, a stand-in the gesture replaces: see `bootAudioContext`); should it not
 * be sounding once the context runs, the unlock handler here starts every track that the game
 * wants to hear and the engine left silent.
 */
import type Phaser from 'phaser';
import { queueAsset } from '../asset-manifest';
import { maybeHostScene } from '../scene-ref';
// Types only: sound.ts binds this backend when the game boots, so no import runs back to it.
import type { SoundBackend, TrackSound } from './sound-backend';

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
    const decode = early.get(key);
    early.delete(key);
    // A track the page has already decoded is in at once: the logo need not wait a frame for it.
    if (decode?.buffer) {
      scene.cache.audio.add(key, decode.buffer);
      return;
    }
    // The manifest holds the one path of each key; an undeclared key has no file to load.
    if (!queueAsset(scene.load, 'audio', key)) return;
    if (decode) takeEarlyDecode(scene.load, key, decode.decoding);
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

/**
 * The page's first audio context costs the browser tens of milliseconds to make (it opens the
 * audio device), all of it before the logo's first frame, and no browser lets a sound out before
 * the player's first tap or key anyway. So a page that has had no gesture yet boots the engine on
 * a stand-in: an offline context, made in a fraction of a millisecond, that decodes the files
 * just as a real one does and holds the nodes of every sound asked for meanwhile. Its clock never
 * runs, so nothing advances while it stands in. The first gesture (the engine's unlock asks the
 * context to resume) makes the real context and moves every sound onto it: a track that was
 * playing starts there from where it stood, a paused one stays paused where it was.
 */
export function bootAudioContext(): AudioContext | undefined {
  const page = takePageStart();
  if (page) {
    const decode: EarlyDecode = {
      decoding: page.decoding.then((buffer) => {
        decode.buffer = buffer;
        return { buffer };
      }),
    };
    // A fetch that failed is the loader's to retry, when it asks; until then it is no error.
    decode.decoding.catch(() => undefined);
    early.set(page.key, decode);
  }
  const activation = (navigator as { userActivation?: { hasBeenActive: boolean } }).userActivation;
  if (activation?.hasBeenActive || typeof OfflineAudioContext === 'undefined') return undefined;
  const standIn = (page?.context ?? new OfflineAudioContext(2, 1, 44100)) as unknown as StandIn;
  // The engine resumes a context it is given as it starts, suspends it on the way out and closes
  // it when replaced: none of that means anything for the stand-in until the game is armed.
  standIn.resume = () => Promise.resolve();
  standIn.suspend = () => Promise.resolve();
  standIn.close = () => Promise.resolve();
  standIns.add(standIn);
  return standIn;
}

type StandIn = AudioContext;
const standIns = new WeakSet<StandIn>();

/**
 * What the page's first script (index.html) set going before the game's script had even arrived:
 * the logo's track fetched and decoded on a stand-in context, in the time the browser otherwise
 * spends idle while it reads the game's script. `decoding` gives the sound, or nothing if the file
 * would not decode, and fails if the file could not be fetched.
 */
interface PageStart {
  key: string;
  context: OfflineAudioContext;
  decoding: Promise<AudioBuffer | undefined>;
}

/** Takes what the page's first script left, once. */
function takePageStart(): PageStart | undefined {
  const page = window as { quorvaneStart?: Partial<PageStart> };
  const start = page.quorvaneStart;
  delete page.quorvaneStart;
  return typeof start?.key === 'string' && start.context && start.decoding ? (start as PageStart) : undefined;
}

/**
 * Tracks the page decoded before the engine booted: their sound, or none if it would not decode;
 * `buffer` is there as soon as the sound is, for a loader that need not wait for it.
 */
interface EarlyDecode {
  decoding: Promise<{ buffer: AudioBuffer | undefined }>;
  buffer?: AudioBuffer;
}
const early = new Map<string, EarlyDecode>();

/** Part of the engine's audio file that the early decode fills in. */
type EngineAudioFile = Phaser.Loader.File & { onProcess(): void; onProcessComplete(): void; onProcessError(): void };

/**
 * Has the loader's file for a key take its sound from the page's decode rather than fetch and
 * decode it again: it loads when the decode ends, and a file the decode refused fails as one the
 * loader decoded itself would. Should the page's fetch have failed, the file loads the usual way.
 */
function takeEarlyDecode(load: Phaser.Loader.LoaderPlugin, key: string, decoding: EarlyDecode['decoding']): void {
  const file = [...load.list].find((f) => f.type === 'audio' && f.key === key) as EngineAudioFile | undefined;
  if (!file) return;
  // The file's own load, for a page whose fetch failed (called on the file, as the loader would).
  const usual = file.load;
  file.load = () => {
    decoding.then(({ buffer }) => {
      file.data = buffer;
      file.onProcess = () => (buffer ? file.onProcessComplete() : file.onProcessError());
      file.loader.nextFile(file, true);
    }, () => usual.call(file));
  };
}

/** The engine's sound with the parts a move to another context rebuilds. */
type MovableSound = Phaser.Sound.WebAudioSound & {
  muteNode: GainNode; volumeNode: GainNode; pannerNode: StereoPannerNode | null; spatialNode: PannerNode | null;
  currentConfig: Phaser.Types.Sound.SoundConfig; isSpatial?: boolean;
  stopAndRemoveBufferSource(): void; createAndStartBufferSource(): void; applyConfig(): void;
};

/** Whether the engine still runs on the stand-in (no gesture yet, so no real context). */
export function onStandInAudio(game: Phaser.Game): boolean {
  const context = (game.sound as { context?: StandIn }).context;
  return !!context && standIns.has(context);
}

/** Right after the game is made: the engine's unlock on the stand-in makes the real context. */
export function armLateAudio(game: Phaser.Game): void {
  const sounds = game.sound as Phaser.Sound.WebAudioSoundManager;
  const standIn = sounds.context as StandIn | undefined;
  if (!standIn || !standIns.has(standIn)) return;
  standIn.resume = () => {
    if (sounds.context !== standIn) return sounds.context.resume();
    let real: AudioContext;
    try {
      real = new AudioContext();
    } catch (e) {
      // No audio device at all: the game plays on in silence.
      return Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
    moveSounds(sounds, real);
    // The engine now closes the context on its way out, as one it made itself.
    (game.config.audio as { context?: AudioContext }).context = undefined;
    settleContextPromises(sounds);
    return sounds.context.resume();
  };
}

function moveSounds(sounds: Phaser.Sound.WebAudioSoundManager, real: AudioContext): void {
  const all = (sounds as unknown as { sounds: MovableSound[] }).sounds.filter((s) => !s.pendingRemove);
  // Read where each stands while its own clock is still the one it started on.
  const playingAt = new Map(all.filter((s) => s.isPlaying).map((s) => [s, s.seek]));
  for (const sound of all) {
    sound.stopAndRemoveBufferSource();
    for (const node of [sound.muteNode, sound.volumeNode, sound.pannerNode, sound.spatialNode]) node?.disconnect();
  }
  sounds.setAudioContext(real);
  for (const sound of all) {
    // The nodes the engine makes each sound, made again on the real context.
    sound.muteNode = real.createGain();
    sound.volumeNode = real.createGain();
    sound.muteNode.connect(sound.volumeNode);
    sound.pannerNode = real.createStereoPanner();
    sound.pannerNode.connect(sounds.destination);
    sound.spatialNode = real.createPanner();
    sound.spatialNode.connect(sound.pannerNode);
    sound.volumeNode.connect(sound.isSpatial ? sound.spatialNode : sound.pannerNode);
    const at = playingAt.get(sound);
    if (at === undefined) {
      sound.applyConfig();
    } else {
      sound.currentConfig.seek = at;
      sound.createAndStartBufferSource();
    }
  }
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
