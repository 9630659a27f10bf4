/*
 * Exercises the music manager and the sound effects without an engine, against a fake backend
 * whose sounds are plain objects. Before each test the setup empties the globals, installs the
 * backend and loads five tracks. A test then plays, pauses and resumes through the manager and
 * moves time on by hand. Results are read back from two sides: the live table `G.music`, and the
 * fakes themselves, which go on recording their state after the table has dropped them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { G, resetGlobals } from '../globals';
import {
  GSoundManager, LevelTracks, SFX, loadTrack, loadTracks, makeMenuSounds, playSFX, removeSFX,
  removeTracks, setSoundBackend,
} from './sound';
import type { TrackSound } from './sound-backend';

/** A sound object that keeps a play head: `at` is where it is, in arbitrary ticks. */
class FakeTrack implements TrackSound {
  /**
   * Pausing acts on a playing sound and resuming on a paused one; in other states both do nothing,
   * so a stopped track cannot come back through `resume`.
   */
  state: 'new' | 'playing' | 'paused' | 'stopped' | 'destroyed' = 'new';
  at = 0;
  muted = false;
  /**
   * Tells a restart from a resume: `play` raises it and rewinds `at` to 0, while `resume` touches
   * neither.
   */
  starts = 0;
  constructor(readonly key: string, readonly loop: boolean) {}
  get isPlaying() { return this.state === 'playing'; }
  play() { this.state = 'playing'; this.at = 0; this.starts++; }
  pause() { if (this.state === 'playing') this.state = 'paused'; }
  resume() { if (this.state === 'paused') this.state = 'playing'; }
  stop() { this.state = 'stopped'; this.at = 0; }
  destroy() { this.state = 'destroyed'; }
  setMute(m: boolean) { this.muted = m; }
}

/**
 * Holds the sounds in the order they were made, destroyed ones included, so its length shows
 * whether a sound was reused or made anew.
 */
let made: FakeTrack[];
let queued: [string, string][];
let uncached: string[];
/**
 * Read when a sound is made, not when its file is queued, so a test can add a key after the setup
 * has loaded it.
 */
let missing: Set<string>;
let sm: GSoundManager;

/** Time passes for whatever plays. */
function advance(n: number) {
  for (const t of made) if (t.state === 'playing') t.at += n;
}
/**
 * Gives undefined both for a key with no entry and for an entry without a sound. It reads the
 * table afresh, so a test that checks a dropped sound must take its reference before the call that
 * drops it.
 */
const track = (key: string) => G.music[key]?.track as FakeTrack | undefined;

beforeEach(() => {
  resetGlobals();
  made = [];
  queued = [];
  uncached = [];
  missing = new Set();
  // Must be in place before the loads below, which queue through it. The callbacks look up `made`,
  // `queued`, `uncached` and `missing` when called, so they see the current test's collections.
  setSoundBackend({
    queue: (key, path) => queued.push([key, path]),
    make: (key, loop) => {
      if (missing.has(key)) return undefined;
      const t = new FakeTrack(key, loop);
      made.push(t);
      return t;
    },
    uncache: (key) => uncached.push(key),
  });
  sm = new GSoundManager();
  for (const k of ['wind', 'cold', 'battle1', 'bossbattle2', 'city2']) loadTrack(k);
});

describe('loading', () => {
  it('queues a track once, from its path under assets/sound', () => {
    // The setup has already loaded "wind", so this is the second request, and still a single queue
    // entry is found.
    loadTrack('wind');
    expect(queued.filter(([k]) => k === 'wind')).toEqual([['wind', 'assets/sound/wind.m4a']]);
  });

  it('queues a chapter row with fresh entries, replacing a played one', () => {
    sm.play('wind', 'field', true);
    loadTracks(1);
    // Unlike a repeated `loadTrack`, loading a row queues "wind" again although it has an entry.
    expect(queued.slice(-4).map(([k]) => k)).toEqual(['field1', 'city2', 'wind', 'cold']);
    expect(G.music.wind.track).toBeUndefined();
  });

  it('has no music for the title and fifteen chapter rows', () => {
    expect(LevelTracks).toHaveLength(16);
    expect(LevelTracks[0]).toEqual([]);
    expect(LevelTracks[15]).toContain('bossbattle7');
  });
});

describe('field and one-off tracks', () => {
  it('a battle pauses the field track, and a map without a track resumes it where it was', () => {
    sm.play('wind', 'field', true);
    advance(30);
    const wind = track('wind')!;
    sm.play('battle1', '', true);
    expect(wind.state).toBe('paused');
    advance(50);
    const battle = track('battle1')!;
    // The battle ends with a pause, then the map resumes with the flag clear. Wind stood still at
    // 30 through the battle's 50 ticks, so it goes on from 30.
    sm.pause();
    sm.resume(false);
    expect(track('wind')).toBe(wind);
    expect(wind.state).toBe('playing');
    expect(wind.at).toBe(30);
    expect(sm.current_playing).toBe('wind');
    expect(track('battle1')).toBeUndefined();
    expect(battle.state).toBe('destroyed');
  });

  it('entering a map whose track already plays changes nothing; a paused one resumes', () => {
    sm.play('wind', 'field', true);
    advance(10);
    sm.play('wind', 'field', true);
    expect(track('wind')!.starts).toBe(1);
    expect(track('wind')!.at).toBe(10);
    sm.pause();
    sm.play('wind', 'field', true);
    expect(track('wind')!.state).toBe('playing');
    expect(track('wind')!.at).toBe(10);
  });

  it('a different field track replaces and destroys the one that was playing', () => {
    sm.play('wind', 'field', true);
    const wind = track('wind')!;
    sm.play('city2', 'field', true);
    expect(wind.state).toBe('destroyed');
    expect(track('wind')).toBeUndefined();
    expect(track('city2')!.state).toBe('playing');
    expect(track('city2')!.loop).toBe(true);
    expect(sm.current_field).toBe('city2');
  });

  it('a different map track also destroys the battle track that was last played, and keeps the old field track', () => {
    sm.play('wind', 'field', true);
    sm.play('battle1', '', true);
    const battle = track('battle1')!;
    // Pausing leaves "battle1" as the last track played, which is why the next field track
    // destroys it; wind, paused earlier, is left alone.
    sm.pause(); // the battle's shutdown
    sm.play('city2', 'field', true);
    expect(battle.state).toBe('destroyed');
    expect(track('battle1')).toBeUndefined();
    expect(track('wind')!.state).toBe('paused');
    expect([sm.current_field, sm.current_playing]).toEqual(['city2', 'city2']);
  });

  it('resume with the flag clear and no field track sound does nothing', () => {
    sm.play('battle1', '', true);
    sm.resume(false);
    expect(sm.current_playing).toBe('battle1');
    expect(track('battle1')!.state).toBe('playing');
  });

  it('stop only pauses: a later resume goes on where it was', () => {
    sm.play('wind', 'field', true);
    advance(12);
    sm.stop('ignored');
    expect(track('wind')!.state).toBe('paused');
    sm.resume(true);
    expect(track('wind')!.at).toBe(12);
  });

  it('a second battle on the same track resumes it, unless the field came back in between', () => {
    sm.play('wind', 'field', true);
    sm.play('battle1', '', true);
    advance(40);
    sm.pause();
    sm.play('wind', 'field', true); // a map whose own track is the field track
    sm.play('battle1', '', true);
    // Still the first start, at 40: returning to the field by playing its track left the battle
    // sound paused, not destroyed.
    expect(track('battle1')!.starts).toBe(1);
    expect(track('battle1')!.at).toBe(40);

    sm.pause();
    sm.resume(false); // a map without a track: the battle track is let go
    sm.play('battle1', '', true);
    expect(track('battle1')!.starts).toBe(1);
    expect(track('battle1')!.at).toBe(0);
    // Two sounds were made because `resume(false)` destroyed the first. The table entry outlived
    // it, so the key plays again without another load.
    expect(made.filter((t) => t.key === 'battle1')).toHaveLength(2);
  });

  it('a boss track starts from its beginning every time', () => {
    sm.play('wind', 'field', true);
    sm.play('bossbattle2', '', true);
    advance(70);
    sm.play('wind', 'field', true);
    sm.play('bossbattle2', '', true);
    // Both starts are on the same sound object: the boss track is rewound, not rebuilt.
    expect(track('bossbattle2')!.starts).toBe(2);
    expect(track('bossbattle2')!.at).toBe(0);
  });

  it('playing the one-off that already plays does nothing', () => {
    sm.play('battle1', '', true);
    advance(5);
    sm.play('battle1', '', true);
    expect(track('battle1')!.starts).toBe(1);
    expect(track('battle1')!.at).toBe(5);
  });

  it('ignores a missing key and a key that was never queued', () => {
    sm.play('wind', 'field', true);
    sm.play(undefined, 'field', true);
    sm.play('nowhere', '', true);
    expect(sm.current_playing).toBe('wind');
    expect(track('wind')!.state).toBe('playing');
  });

  it('resumes the playing track after a pause', () => {
    sm.play('wind', 'field', true);
    sm.play('battle1', '', true);
    advance(8);
    sm.pause();
    // Nothing plays during these 100 ticks, so the battle track must still be at 8 afterwards.
    advance(100);
    // With the flag set, the last played track resumes and the field track stays paused.
    sm.resume(true);
    expect(track('battle1')!.state).toBe('playing');
    expect(track('battle1')!.at).toBe(8);
    expect(track('wind')!.state).toBe('paused');
  });
});

describe('mute', () => {
  it('silences the playing track at once and tracks started later, never effects', () => {
    makeMenuSounds();
    sm.play('wind', 'field', true);
    G.mute_music = true;
    sm.update_Mute();
    expect(track('wind')!.muted).toBe(true);
    sm.play('battle1', '', true);
    expect(track('battle1')!.muted).toBe(true);
    playSFX('cursor');
    const cursor = (G.sound_fx.cursor as SFX).track as FakeTrack;
    expect(cursor.state).toBe('playing');
    expect(cursor.muted).toBe(false);
    G.mute_music = false;
    // No `update_Mute` follows the cleared flag: playing a track applies the current setting, even
    // to a sound muted earlier.
    sm.play('wind', 'field', true);
    expect(track('wind')!.muted).toBe(false);
  });
});

describe('removing tracks', () => {
  it('removeTracks stops everything, empties the table, and the next field play makes a new sound', () => {
    sm.play('wind', 'field', true);
    const old = track('wind')!;
    removeTracks(1);
    expect(G.music).toEqual({});
    expect(old.state).toBe('destroyed');
    // The field name outlives its sound, so asking for the same key again must not be taken for a
    // track that already plays.
    expect(sm.current_field).toBe('wind');
    sm.play('wind', 'field', true); // no entry: nothing until the chapter queues it again
    expect(made).toHaveLength(1);
    loadTrack('wind');
    sm.play('wind', 'field', true);
    expect(track('wind')).not.toBe(old);
    expect(track('wind')!.state).toBe('playing');
  });

  it('removeTrack drops one played track and its cached file', () => {
    sm.play('cold', 'field', true);
    sm.removeTrack('cold');
    expect(G.music.cold).toBeUndefined();
    expect(uncached).toEqual(['cold']);
    expect(made[0].state).toBe('destroyed');
  });
});

describe('files that failed to load', () => {
  it('a missing track is skipped and the manager goes on', () => {
    missing.add('battle1');
    sm.play('wind', 'field', true);
    sm.play('battle1', '', true);
    // The name moves on even without a sound, so the pause and resume below still lead back to
    // wind.
    expect(sm.current_playing).toBe('battle1');
    sm.pause();
    sm.resume(false);
    expect(track('wind')!.state).toBe('playing');
  });

  it('a missing effect is silence, and it plays once its file is there', () => {
    missing.add('zap');
    const zap = new SFX('assets/sound/sfx/zap', 'zap');
    expect(() => zap.play()).not.toThrow();
    // The effect asks for its sound again on a later play, so one failed attempt does not silence
    // it for good.
    missing.delete('zap');
    zap.play();
    expect((zap.track as FakeTrack).state).toBe('playing');
  });
});

describe('sound effects', () => {
  it('queue from the path with the audio ending, and restart when played again', () => {
    const fx = new SFX('assets/sound/sfx/fwoosh', 'fwoosh');
    expect(queued.at(-1)).toEqual(['fwoosh', 'assets/sound/sfx/fwoosh.m4a']);
    fx.play('', 0, 1);
    fx.play();
    expect(made.filter((t) => t.key === 'fwoosh')).toHaveLength(1);
    expect((fx.track as FakeTrack).starts).toBe(2);
    expect((fx.track as FakeTrack).loop).toBe(false);
  });

  it('removeSFX stops and removes every effect and empties the table', () => {
    makeMenuSounds();
    playSFX('confirm');
    const confirm = (G.sound_fx.confirm as SFX).track as FakeTrack;
    removeSFX();
    expect(G.sound_fx).toEqual({});
    expect(confirm.state).toBe('destroyed');
    // Playing an effect that is no longer in the table is silently ignored.
    expect(() => playSFX('confirm')).not.toThrow();
  });
});
