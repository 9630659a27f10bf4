/*
 * Checks the steps that story scenes are built from by running them against a fake world and
 * reading what they changed. One case plays a whole list through a skipping Scene; most others
 * call a step's `end` directly, which runs its function with no scene around it. Exits from the
 * field go to recording hooks that append a line to `left`, so order, target, colour and length
 * are compared as text. Other results are read from the shared `G` and `handover`, which is why
 * each case starts from a reset.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetAll } from '../../../test/reset';
import { G } from '../../shell/globals';
import { hasKey } from '../../programming/key-items';
import type { GameEvent } from '../../events/event';
import { Scene } from '../../events/scene';
import { FakeWorld } from '../../events/test-world';
import { setEventWorld } from '../../events/world';
import { Level } from '../../field/maps/level';
import { NPC } from '../../field/figures/npc';
import { bindMapInits, MAP_CONTENT } from '../maps/init-table';
import { registerStoryHooks, type StoryGroup } from './story-hooks';
import {
  action, battleStart, bossBattle, bossRetry, chapterEnd, editMap, giveKey, leaveParty, mapChange, miniGame, objective,
  removeFigure, say, setAlpha,
} from './steps';
import type { Droid, Player } from '../../party/members';
import type { PartyMember } from '../../shell/globals';
import { handover } from '../../field/state/handover';

/** Where the story left the field for, in order. */
let left: string[];

beforeEach(() => {
  resetAll();
  setEventWorld(new FakeWorld());
  // `setArrival` returns before writing `NextX` and `NextY` when there is no player, so the
  // arrival checks need this one.
  G.player = { name: 'Tess' } as Player;
  G.droid = { name: 'droid' } as Droid;
  left = [];
  // Only the two exits are replaced. `makeGroup` keeps its default, which the story battle case
  // reads back through `handover`.
  registerStoryHooks({
    // A colour or length that a step leaves out arrives undefined and is written as black or 300
    // here, so a plain `mapChange` reads "fade Game black 300".
    fade: (key, colour, ms) => left.push(`fade ${key} ${colour ?? 'black'} ${ms ?? 300}`),
    cut: (key) => left.push(`cut ${key}`),
  });
});

/** An opening event the test ends by hand, as a player closes the first box. */
class Opening implements GameEvent {
  playing = false;
  lines = ['...'];
  start() { this.playing = true; }
  update() {}
  end() { this.playing = false; }
}

/**
 * Updates the current event up to `n` times, stopping early once there is none. An event that has
 * stopped playing is cleared after its update.
 */
function fieldTicks(n: number): void {
  for (let i = 0; i < n; i++) {
    const ev = G.current_event;
    if (!ev) return;
    ev.update();
    if (!ev.playing) G.current_event = false;
  }
}

describe('skipping a list', () => {
  it('runs every later end function, in order, without showing a box', () => {
    const order: string[] = [];
    const open = new Opening();
    const scene = new Scene([
      open,
      say(['A line nobody reads.'], [0], ['droid'], () => order.push('box')),
      giveKey('Ship Clue'),
      objective('Find the ship'),
      action(() => order.push('step')),
      mapChange(9, 4, 7),
    ]);
    scene.start();
    scene.enterSkip();
    // `update` is empty, so the opening event stops playing only through this call.
    open.end();
    fieldTicks(20);
    expect(order).toEqual(['box', 'step']);
    expect([hasKey('Ship Clue'), G.objectiveNotice, G.area, G.player!.NextX, G.player!.NextY]).toEqual([true, 'Find the ship', 9, 4, 7]);
    expect(left).toEqual(['fade Game black 300']);
    expect(scene.playing).toBe(false);
  });
});

describe('dialogue boxes', () => {
  it('without an order the first speaker says every line; the callback stays the last argument', () => {
    const done = () => {};
    // The third argument decides the form: a function here means the second list holds speakers,
    // and the order is filled with one 0 per line.
    const whole = say(['One.', 'Two.', 'Three.'], ['Cal', 'Ivan'], done);
    const ordered = say(['One.', 'Two.'], [1, 0], ['Cal', 'Ivan'], done);
    expect([whole.lines, whole.order, whole.speakers, whole.fn]).toEqual([['One.', 'Two.', 'Three.'], [0, 0, 0], ['Cal', 'Ivan'], done]);
    expect([ordered.order, ordered.speakers, ordered.fn]).toEqual([[1, 0], ['Cal', 'Ivan'], done]);
    expect(say(['Alone.'], ['Cal']).fn).toBeUndefined();
  });
});

describe('endings', () => {
  it('a chapter end fades to the transition; a mini-game sets the map of return first', () => {
    chapterEnd().end();
    miniGame('Router', 10, 3, 4).end();
    expect(left).toEqual(['fade Transition black 300', 'fade Router black 300']);
    expect([G.area, G.player!.NextX, G.player!.NextY]).toEqual([10, 3, 4]);
  });

  it('a slow map change and a hard cut', () => {
    mapChange(5, 1, 2, { ms: 2000 }).end();
    mapChange(6, 1, 2, { cut: true }).end();
    // The recorder prints the colour in decimal, so 0xffffff is expected as 16777215.
    mapChange(7, 1, 2, { colour: 0xffffff }).end();
    expect(left).toEqual(['fade Game black 2000', 'cut Game', 'fade Game 16777215 300']);
  });

  it('a story battle makes the group, sets the return and leaves for the battle', () => {
    battleStart({ group: 9, track: 'emote3', ret: { area: 28, x: 4, y: 7 } }).end();
    const enemy = handover.currentEnemy as StoryGroup;
    // With no `tile` given the group stands at 13, 16, and the track is stored as its `status`.
    expect([enemy.groupClass, enemy.status, enemy.tileX, enemy.tileY, G.area, G.player!.NextX]).toEqual([9, 'emote3', 13, 16, 28, 4]);
    expect(left).toEqual(['fade Battle black 300']);
  });

  it('a boss retry restarts the battle at once only while the retry key is held', () => {
    const boss = { group: 7, track: 'bossbattle1', ret: { area: 14, x: 14, y: 10 } };
    // The key is not held yet, so this step must record nothing. `bossBattle` then gives the key,
    // and the same retry step goes through as a hard cut.
    bossRetry({ ...boss, cut: true }).end();
    expect(left).toEqual([]);
    bossBattle(boss).end();
    expect(hasKey('Confrontation')).toBe(true);
    bossRetry({ ...boss, cut: true }).end();
    expect(left).toEqual(['fade Battle black 300', 'cut Battle']);
  });
});

describe('party changes', () => {
  // In the second row Tess is not found, so the index falls back to the last one, 2, and Ines is
  // removed.
  it.each<[string, string[], string, string[]]>([
    ['a member in the party leaves from where it stands', ['droid', 'Tess', 'Ivan'], 'Tess', ['droid', 'Ivan']],
    ['an absent member costs the last one', ['droid', 'Ivan', 'Ines'], 'Tess', ['droid', 'Ivan']],
    ['an empty party loses nothing', [], 'Tess', []],
  ])('%s', (_what, party, leaving, after) => {
    // One object per name, because `leaveParty` finds the member by identity and an equal copy
    // would count as absent.
    const members = new Map(['droid', 'Tess', 'Ivan', 'Ines'].map((n) => [n, { name: n } as PartyMember]));
    G.current_party = party.map((n) => members.get(n)!);
    leaveParty(members.get(leaving));
    expect(G.current_party.map((m) => m.name)).toEqual(after);
  });
});

describe('steps that name what is not there', () => {
  it('a step naming an absent figure, or editing an unbuilt map, does nothing', () => {
    const world = new FakeWorld();
    setEventWorld(world);
    MAP_CONTENT[10] = { 17: (lv) => void lv.npcs.add(new NPC('ratman', 'ratman', 3, 3, undefined, false, '')) };
    bindMapInits();
    G.level = 10;
    G.area = 17;
    const lv = new Level(10, 17);
    const edits: string[] = [];
    // Two steps name a figure that is not there, one looks for the ratman on map 12 instead of 17,
    // and one edits map 11, which was never built.
    for (const step of [setAlpha('nobody', 0), removeFigure('nobody'), removeFigure('ratman', 12), editMap(11, () => edits.push('11'))]) {
      expect(() => step.end()).not.toThrow();
    }
    expect([lv.npcs.collection.length, edits]).toEqual([1, []]);
    // With no map given the step uses `G.area`, 17 here, so the same name is now found and
    // removed.
    removeFigure('ratman').end();
    expect(lv.npcs.collection.length).toBe(0);
  });
});
