import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import type Phaser from 'phaser';
import {
  G, blurWindow, bootGame, bootTo, focusWindow, game, scene, step, stateKey, teardown, waitForState, waitWhileProgressing,
} from '../../../test/harness';
import { registerAssets } from '../asset-manifest';
import { handleKeysOff } from '../keys';
import { SFX, loadTrack, removeTracks, soundManager } from './sound';
import { startState } from '../state-machine';
import { registerState, type StateKey } from '../states';

// A file the manifest names but nobody wrote: its load fails.
registerAssets([{ key: 'ghost_track', kind: 'audio', path: 'assets/sound/ghost_track.m4a' }]);

let queue: string[] = [];
registerState('SoundTest', {
  preload() {
    for (const key of queue) loadTrack(key);
    G.sound_fx.cursor = new SFX('assets/sound/cursor', 'cursor');
  },
  update() {
    handleKeysOff();
  },
});

/** The engine's sound, with the settings the game last gave it. */
type EngineSound = Phaser.Sound.WebAudioSound & { currentConfig: Phaser.Types.Sound.SoundConfig };
const engine = (key: string) => (G.music[key]?.track as unknown as { sound: EngineSound } | undefined)?.sound;
const realWait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** Lets real audio time pass: the engine's play head follows the audio clock, not the game's. */
async function listen(ms: number): Promise<void> {
  await realWait(ms);
  await step();
}

/**
 * Listens until `heard` holds. The audio clock runs late on a loaded machine (the suite runs in
 * parallel), so the tests wait for what the clock must reach, never for a span of time; only an
 * audio context that stands still (its clock, its state, the lock) for the harness's stall limit
 * fails.
 */
async function listenUntil(heard: () => boolean, what: string): Promise<void> {
  const sounds = engineAudio();
  await waitWhileProgressing(async () => {
    if (heard()) return true;
    await listen(10);
    return heard();
  }, `never heard: ${what}`, () => `${sounds.context.state} ${sounds.context.currentTime} ${sounds.locked}`);
}

const engineAudio = () => scene().sound as Phaser.Sound.WebAudioSoundManager;

/**
 * A trusted click on the canvas, as a player's first tap: the browser lets the audio start only
 * after a real gesture, and the engine unlocks on it.
 */
async function firstGesture(): Promise<void> {
  await userEvent.click(game().canvas);
  await listenUntil(() => !engineAudio().locked, 'the audio unlocked by the first gesture');
}

async function bootSound(tracks: string[], unlock = true): Promise<void> {
  queue = tracks;
  await bootGame({ audio: true });
  startState('SoundTest' as StateKey);
  await waitForState('SoundTest', 50);
  if (unlock) await firstGesture();
  else await relock();
}

/**
 * Once the page has had a gesture, later audio contexts start unlocked. Put the engine back where
 * a fresh page starts: context suspended, waiting for the first tap.
 */
async function relock(): Promise<void> {
  const sounds = engineAudio();
  // Even a context the engine found suspended may start by itself on a page that had a gesture.
  await sounds.context.suspend();
  (sounds as { locked: boolean }).locked = true;
  sounds.unlock();
}

afterEach(teardown);

describe('music through the engine', () => {
  it('field, battle, field: the field track resumes where it paused and the battle track is let go', async () => {
    await bootSound(['wind', 'battle1']);
    soundManager.play('wind', 'field', true);
    const wind = engine('wind')!;
    expect(wind).toBeDefined();
    await listenUntil(() => wind.seek > 0.1, 'wind a tenth of a second in');
    soundManager.play('battle1', '', true);
    expect(wind.isPaused).toBe(true);
    const pausedAt = wind.seek;
    expect(pausedAt).toBeGreaterThan(0.1);
    const battle = engine('battle1')!;
    expect(battle.isPlaying).toBe(true);
    await listenUntil(() => battle.seek > 0.05, 'the battle track under way');
    soundManager.pause();
    soundManager.resume(false);
    expect(engine('wind')).toBe(wind);
    expect(wind.isPlaying).toBe(true);
    expect(wind.seek).toBeGreaterThanOrEqual(pausedAt - 0.001);
    expect(engine('battle1')).toBeUndefined();
    expect(battle.pendingRemove).toBe(true);
  });

  it('a boss track starts again from its first bar', async () => {
    await bootSound(['wind', 'bossbattle2']);
    soundManager.play('wind', 'field', true);
    soundManager.play('bossbattle2', '', true);
    const boss = engine('bossbattle2')!;
    await listenUntil(() => boss.seek > 0.1, 'the boss track a tenth of a second in');
    const heard = boss.seek;
    soundManager.play('wind', 'field', true);
    soundManager.play('bossbattle2', '', true);
    expect(engine('bossbattle2')).toBe(boss);
    expect(boss.isPlaying).toBe(true);
    expect(boss.seek).toBeLessThan(heard);
  });

  it('the music setting mutes the playing track but never an effect', async () => {
    await bootSound(['wind']);
    soundManager.play('wind', 'field', true);
    G.mute_music = true;
    soundManager.update_Mute();
    // What the game asked of the engine; the gain it reads back follows on the audio thread.
    expect(engine('wind')!.currentConfig.mute).toBe(true);
    (G.sound_fx.cursor as SFX).play();
    const fx = ((G.sound_fx.cursor as SFX).track as unknown as { sound: EngineSound }).sound;
    expect(fx.isPlaying).toBe(true);
    expect(fx.currentConfig.mute).toBeFalsy();
  });

  it('removeTracks empties the table and the next field play makes a new sound', async () => {
    await bootSound(['wind']);
    soundManager.play('wind', 'field', true);
    const old = engine('wind')!;
    removeTracks(1);
    expect(G.music).toEqual({});
    expect(old.pendingRemove).toBe(true);
    loadTrack('wind'); // already in the cache: nothing to load, a fresh entry
    soundManager.play('wind', 'field', true);
    const fresh = engine('wind')!;
    expect(fresh).not.toBe(old);
    expect(fresh.isPlaying).toBe(true);
  });

  it('pauses with the window and goes on where it was when the window comes back', async () => {
    await bootSound(['wind']);
    soundManager.play('wind', 'field', true);
    const wind = engine('wind')!;
    await listenUntil(() => wind.seek > 0.1, 'wind a tenth of a second in');
    blurWindow();
    expect(G.gamePaused).toBe(true);
    expect(wind.isPaused).toBe(true);
    const at = wind.seek;
    expect(at).toBeGreaterThan(0.1);
    focusWindow();
    expect(G.gamePaused).toBe(false);
    expect(wind.isPlaying).toBe(true);
    expect(wind.seek).toBeGreaterThanOrEqual(at - 0.001);
    // The engine resumes its audio context on focus too; let that settle before the game goes.
    await listenUntil(() => engineAudio().context.state === 'running', 'the audio context running again');
  });

  it('a track whose file failed to load is skipped and the game plays on', async () => {
    await bootSound(['wind', 'ghost_track', 'never_declared']);
    expect(scene().cache.audio.exists('ghost_track')).toBe(false);
    soundManager.play('wind', 'field', true);
    expect(() => soundManager.play('ghost_track', '', true)).not.toThrow();
    expect(soundManager.current_playing).toBe('ghost_track');
    soundManager.resume(false);
    expect(engine('wind')!.isPlaying).toBe(true);
    expect(() => soundManager.play('never_declared', '', true)).not.toThrow();
    expect(engine('never_declared')).toBeUndefined();
  });
});

describe('the audio context across frames stepped by hand', () => {
  it('back from a blur, frames with no task turn between them leave no rejection behind', async () => {
    const rejected: unknown[] = [];
    const count = (e: PromiseRejectionEvent) => rejected.push(e.reason);
    window.addEventListener('unhandledrejection', count);
    try {
      await bootSound(['wind']);
      soundManager.play('wind', 'field', true);
      // The engine suspends the context on blur and asks it to resume on every frame after focus.
      blurWindow();
      await step();
      focusWindow();
      await step(300);
      await teardown();
      await realWait(50);
      expect(rejected).toEqual([]);
    } finally {
      window.removeEventListener('unhandledrejection', count);
    }
  });
});

describe('audio locked until the first gesture', () => {
  it('music asked for before the first tap starts when the tap unlocks the audio', async () => {
    await bootSound(['cold', 'wind'], false);
    const sounds = engineAudio();
    expect(sounds.context.state).toBe('suspended');
    soundManager.play('cold', 'field', true);
    await listen(150);
    // Held back: the context stays suspended, so nothing sounds yet (how far `seek` creeps while
    // the context winds down depends on the machine's load, so it is no measure).
    expect(sounds.context.state).toBe('suspended');
    expect(sounds.locked).toBe(true);
    await firstGesture();
    expect(sounds.locked).toBe(false);
    expect(sounds.context.state).toBe('running');
    const cold = engine('cold')!;
    expect(cold.isPlaying).toBe(true);
    await listenUntil(() => cold.seek > 0.05, 'cold sounding after the unlock');
  });

  it('the "Touch to Start" tap is the gesture: the music of the logo sounds from then on', async () => {
    await bootTo('Startup', { audio: true });
    await relock();
    // The art takes taps from the frame after the start screen's create.
    await step();
    const cold = engine('cold')!;
    expect(soundManager.current_field).toBe('cold');
    await firstGesture();
    await waitForState('NewGame', 20);
    expect(stateKey()).toBe('NewGame');
    expect(engineAudio().context.state).toBe('running');
    expect(cold.isPlaying).toBe(true);
    const at = cold.seek;
    await listenUntil(() => cold.seek > at + 0.05, 'cold going on after the tap');
  });

  it('a track the engine left silent while locked is started by the unlock', async () => {
    await bootSound(['cold'], false);
    soundManager.play('cold', 'field', true);
    const cold = engine('cold')!;
    // As a backend that holds starts back while locked would leave it.
    cold.stop();
    await firstGesture();
    expect(cold.isPlaying).toBe(true);
  });

  it('a track paused before the unlock stays paused', async () => {
    await bootSound(['cold'], false);
    soundManager.play('cold', 'field', true);
    soundManager.pause();
    await firstGesture();
    expect(engine('cold')!.isPlaying).toBe(false);
  });
});

describe('the audio context made at the first gesture', () => {
  /** Counts the audio contexts made, and makes the page read as one that has had no gesture yet. */
  function freshPage(): { made: AudioContext[]; restore(): void } {
    const made: AudioContext[] = [];
    const Real = window.AudioContext;
    window.AudioContext = class extends Real {
      constructor(options?: AudioContextOptions) {
        super(options);
        made.push(this);
      }
    };
    Object.defineProperty(navigator, 'userActivation', { value: { hasBeenActive: false }, configurable: true });
    return {
      made,
      restore() {
        window.AudioContext = Real;
        delete (navigator as { userActivation?: unknown }).userActivation;
      },
    };
  }

  it('none is made before the first tap; the tap makes one and every sound moves onto it', async () => {
    const page = freshPage();
    try {
      queue = ['cold', 'wind'];
      await bootGame({ audio: true });
      startState('SoundTest' as StateKey);
      await waitForState('SoundTest', 50);
      // The files are in and decoded, the music is asked for, and still no context.
      expect(scene().cache.audio.exists('cold')).toBe(true);
      soundManager.play('wind', 'field', true);
      soundManager.play('cold', '', true);
      (G.sound_fx.cursor as SFX).play();
      expect(page.made).toHaveLength(0);
      expect(engineAudio().locked).toBe(true);

      await firstGesture();
      expect(page.made).toHaveLength(1);
      const [real] = page.made;
      expect(engineAudio().context).toBe(real);
      expect(real.state).toBe('running');
      const cold = engine('cold')!;
      expect(cold.isPlaying).toBe(true);
      await listenUntil(() => cold.seek > 0.05, 'cold sounding on the new context');
      // The field track paused before the tap goes on from where it was, on the new context too.
      const wind = engine('wind')!;
      expect(wind.isPaused).toBe(true);
      soundManager.resume(false);
      expect(wind.isPlaying).toBe(true);
      await listenUntil(() => wind.seek > 0.05, 'wind resumed on the new context');

      // Made by the game, so closed with it.
      await teardown();
      await waitWhileProgressing(() => real.state === 'closed', 'the context closed with the game', () => real.state);
    } finally {
      page.restore();
    }
  });

  it('a page that has had its gesture makes the context as the game starts', async () => {
    const page = freshPage();
    try {
      Object.defineProperty(navigator, 'userActivation', { value: { hasBeenActive: true }, configurable: true });
      await bootGame({ audio: true });
      expect(page.made).toHaveLength(1);
      expect(engineAudio().context).toBe(page.made[0]);
    } finally {
      page.restore();
    }
  });
});
