/**
 * Music and sound effects.
 *
 * The music manager keeps two tracks in mind: the field track, which plays while the party walks a
 * map and survives battles and scenes laid over it, and the track playing now. Tracks are queued
 * per chapter from `LevelTracks` and all dropped at every chapter change. Sound effects are `SFX`
 * objects in `G.sound_fx`, by name; the player's music setting never silences them.
 *
 * This module imports no engine. It drives a small `SoundBackend` (queue a file, make a sound
 * object, drop a cached file) that the host binds to the engine's audio once the game runs
 * (sound-phaser.ts), and that Node tests replace with fakes.
 */
import { G, audio_extension, contains } from '../globals';
import { onHostBoot } from '../scene-ref';
import { bindEngineAudio } from './sound-phaser';
import { onReset } from '../resets';
import type { SoundBackend, TrackSound } from './sound-backend';

declare module '../globals' {
  interface SharedRecords { soundManager: GSoundManager; musicEntry: MusicEntry; sfx: SFX }
}

const silentBackend: SoundBackend = {
  queue: () => undefined,
  make: () => undefined,
  uncache: () => undefined,
};

let backend: SoundBackend = silentBackend;

/** The host binds the engine's audio here; tests bind fakes. Nothing given: silence. */
export function setSoundBackend(next: SoundBackend | undefined): void {
  backend = next ?? silentBackend;
}

/** An entry of `G.music`: exists once the track is queued; its sound is made on first play. */
export interface MusicEntry {
  track: TrackSound | undefined;
}

export function musicPath(key: string): string {
  return 'assets/sound/' + key + audio_extension;
}

/** The music each chapter's maps and scenes use, in loading order; chapter 0 (the title) has none. */
export const LevelTracks: readonly (readonly string[])[] = [
  [],
  ['field1', 'city2', 'wind', 'cold'],
  ['dungeon1', 'dungeon2', 'flicker', 'cold'],
  ['field1', 'emote1', 'wind'],
  ['field2', 'emote2', 'field3', 'emote5', 'wind', 'cave', 'mischief'],
  ['dungeon3', 'wind'],
  ['train', 'danger', 'field1', 'wind', 'badass', 'city2', 'bossbattle4'],
  ['city2', 'emote5', 'city1', 'train', 'danger', 'robox', 'roboxready', 'emote6', 'flicker', 'wind'],
  ['emote5', 'wind', 'dungeon1', 'city2', 'city4', 'field2', 'field1'],
  ['wind', 'dungeon2', 'dungeon4', 'field2', 'city2'],
  ['emote4', 'emote2', 'field3', 'wind', 'dungeon3', 'city4'],
  ['wind', 'dungeon1', 'emote2', 'mischief'],
  ['badass', 'wind', 'city3', 'emote1', 'emote2'],
  ['dungeon4', 'dungeon2', 'field1', 'wind', 'emote1', 'danger', 'dungeon1', 'train', 'mischief'],
  ['wind', 'gauntlet', 'emote5', 'emote6', 'dungeon2'],
  ['emote4', 'title', 'wind', 'field4', 'emote3', 'city2', 'bossbattle6', 'bossbattle7', 'cold', 'field3'],
];

function music(): Record<string, MusicEntry> {
  return G.music;
}

/** Queue one track unless it is queued already. */
export function loadTrack(key: string): void {
  if (music()[key]) return;
  music()[key] = { track: undefined };
  backend.queue(key, musicPath(key));
}

/** Queue every track of a chapter's row, each with a fresh entry. */
export function loadTracks(chapter: number): void {
  for (const key of LevelTracks[chapter] ?? []) {
    music()[key] = { track: undefined };
    backend.queue(key, musicPath(key));
  }
}

/** Stop and drop every loaded track, of whatever chapter. The manager's two keys stay. */
export function removeTracks(_chapter?: number): void {
  for (const entry of Object.values(music())) {
    if (entry?.track) {
      entry.track.stop();
      entry.track.destroy();
    }
  }
  G.music = {};
}

export class GSoundManager {
  /** Key of the field track. */
  current_field: string | undefined = undefined;
  /** Key of the track playing, or last played. */
  current_playing: string | undefined = undefined;

  private trackOf(key: string | undefined): TrackSound | undefined {
    return key === undefined ? undefined : music()[key]?.track;
  }

  /**
   * Forgets the sound object of an entry. Nothing can reach a forgotten sound again, so it is
   * destroyed as well: left paused in the engine it would only hold memory, and an engine-wide
   * resume would start it again behind the game's back.
   */
  private forget(key: string | undefined): void {
    const entry = key === undefined ? undefined : music()[key];
    if (!entry?.track) return;
    entry.track.destroy();
    entry.track = undefined;
  }

  private start(entry: MusicEntry, key: string, loop: boolean): void {
    entry.track = backend.make(key, loop);
    entry.track?.play();
    entry.track?.setMute(G.mute_music);
  }

  /**
   * Kind "field" makes the key the field track; any other kind ("" for battles and most event
   * music) lays a one-off track over it, which is paused and kept when another one-off comes.
   */
  play(key: string | undefined, kind?: string, loop?: boolean): void {
    if (!key) return;
    const entry = music()[key];
    if (!entry) return;
    if (kind === 'field') {
      if (key === this.current_field && entry.track) {
        if (!entry.track.isPlaying) {
          entry.track.resume();
          entry.track.setMute(G.mute_music);
        }
      } else {
        const playing = this.trackOf(this.current_playing);
        if (playing) {
          playing.pause();
          this.forget(this.current_playing);
        }
        // A paused sound that this entry still holds (its track laid over by a one-off that
        // later gave way to another field track) would otherwise be orphaned here.
        this.forget(key);
        this.start(entry, key, !!loop);
        this.current_field = key;
      }
    } else if (key !== this.current_playing) {
      this.trackOf(this.current_playing)?.pause();
      if (entry.track) {
        // Boss themes open every fight from their first bar; the rest pick up where they left.
        if (contains(key, 'boss')) entry.track.play();
        else entry.track.resume();
        entry.track.setMute(G.mute_music);
      } else {
        this.start(entry, key, !!loop);
      }
    }
    this.current_playing = key;
  }

  /**
   * With the flag set (after a pause): the playing track goes on. With it clear (a map without a
   * track of its own): the field track comes back, and the one-off laid over it is let go.
   */
  resume(toCurrent?: boolean): void {
    if (toCurrent) {
      const track = this.trackOf(this.current_playing);
      if (track) {
        track.resume();
        track.setMute(G.mute_music);
      }
      return;
    }
    const field = this.trackOf(this.current_field);
    if (!field) return;
    if (this.current_playing !== this.current_field && this.trackOf(this.current_playing)) {
      this.trackOf(this.current_playing)?.pause();
      this.forget(this.current_playing);
    }
    field.resume();
    field.setMute(G.mute_music);
    this.current_playing = this.current_field;
  }

  /** Stops, destroys and drops one track, and drops its file from the engine's cache. */
  removeTrack(key: string): void {
    const entry = music()[key];
    if (!entry?.track) return;
    entry.track.stop();
    entry.track.destroy();
    entry.track = undefined;
    delete music()[key];
    backend.uncache(key);
  }

  /** Applies the "Music" setting to the playing track; tracks started later read it themselves. */
  update_Mute(): void {
    this.trackOf(this.current_playing)?.setMute(G.mute_music);
  }

  /** Halts the playing track; it is paused, so a later resume goes on from there. */
  stop(..._ignored: unknown[]): void {
    this.trackOf(this.current_playing)?.pause();
  }

  pause(..._ignored: unknown[]): void {
    this.trackOf(this.current_playing)?.pause();
  }
}

/** A sound effect: queued when made, its sound object made on first play. */
export class SFX {
  id: string;
  track: TrackSound | undefined = undefined;

  constructor(path: string, key: string) {
    this.id = key;
    backend.queue(key, path + audio_extension);
  }

  /** From the start, restarting it if it still sounds. Arguments are ignored. */
  play(..._ignored: unknown[]): void {
    if (!this.track) this.track = backend.make(this.id, false);
    this.track?.play();
  }

  stop(..._ignored: unknown[]): void {
    this.track?.stop();
  }

  remove(..._ignored: unknown[]): void {
    this.track?.destroy();
    this.track = undefined;
  }
}

/** Stops and removes every sound effect and empties the table. */
export function removeSFX(): void {
  const table = G.sound_fx as Record<string, SFX>;
  for (const name of Object.keys(table)) {
    table[name].stop();
    table[name].remove();
    delete table[name];
  }
  G.sound_fx = {};
}

/** The six effects of the menus and the start screen, by key, with the file each is made from. */
export const MENU_SOUND_FILES: readonly (readonly [string, string])[] = [
  ['cursor', 'assets/sound/cursor'],
  ['confirm', 'assets/sound/confirm'],
  ['error', 'assets/sound/error'],
  ['backout', 'assets/sound/sfx/backout'],
  // The start screen's effect shares its file with the chapter music of the same key: the
  // engine's audio cache holds one file per key.
  ['flicker', 'assets/sound/flicker'],
  ['fwoosh', 'assets/sound/sfx/fwoosh'],
];

/** Makes the menus' six effects (the start screen's preload). */
export function makeMenuSounds(): void {
  for (const [key, path] of MENU_SOUND_FILES) G.sound_fx[key] = new SFX(path, key);
}

/** Plays an effect by name when it exists; a missing one is silence, never a crash. */
export function playSFX(name: string): void {
  (G.sound_fx[name] as SFX | undefined)?.play();
}

/** The one music manager. */
export const soundManager = new GSoundManager();
G.soundManager = soundManager;

// Whenever the game runs, the engine's audio stands behind the manager and the effects.
onHostBoot((scene) => {
  setSoundBackend(bindEngineAudio(scene));
  // The globals may have been reset since load (a new run, a test): the manager stays the one.
  G.soundManager = soundManager;
});

onReset('sound backend', () => {
  const b = backend;
  return () => { backend = b; };
});
