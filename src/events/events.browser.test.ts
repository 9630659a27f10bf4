/*
 * Plays story events on a running field and checks what the player would see and what is left
 * afterwards. A test first loads the small room with `enter`, then wraps its events in a `Scene`,
 * starts it with `play`, and drives it with field ticks, key presses and clock jumps from the
 * harness. Results are read from the event's own fields and from shared state on `G`, such as
 * `current_event` and `dialog_state`. Events that need pictures or sheets are built inside the
 * `enter` callback, so their files load with the map. The harness teardown after a test keeps that
 * shared state from leaking into the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type Phaser from 'phaser';
import { G, advanceClock, now as clockNow, press, release, scene, step, stepUntil, tapKey, teardown, waitForState } from '../../test/harness';
import { startState } from '../shell/state-machine';
import { enterField } from '../../test/field';
import { FLOOR, type FixtureSpec } from '../../test/fixtures/field-maps';
import type { Level } from '../field/maps/level';
import { NPC } from '../field/figures/npc';
import { QuestNPC } from '../field/figures/quest-npc';
import { Animation_Info } from '../shell/animation-info';
import { CameraJitter } from './camera-jitter';
import { ContextMenu } from './context-menu';
import { FieldEffect } from './field-effect';
import type { GameEvent } from './event';
import { MapAnimation } from './map-animation';
import { Motion } from './motion';
import { Scene } from './scene';
import { Script } from './script';
import { Storyboard } from './storyboard';
import { Tutorial } from './tutorial';
import { onField } from '../field/state/field-layers';

afterEach(teardown);

type Body = Phaser.Physics.Arcade.Body;

/** A plain room; the player stands on column 5, row 5. A wall stands at column 12, row 5. */
const ROOM: FixtureSpec = { width: 24, height: 16, walls: [[12, 5]], marks: [[5, 9, 13]] };

/**
 * The room is registered as map 23, which is why a test can later find its level at
 * `G.LEVELS[1][23]`. Anything that must exist before the field runs, such as figures or queued
 * events, goes in through `populate`.
 */
function enter(populate?: (level: Level) => void): Promise<void> {
  return enterField({ fixtures: { 23: ROOM }, populate });
}

/**
 * Usable only after `enter` has resolved: the player and the sprite are asserted to exist, not
 * checked.
 */
function body(): Body {
  return G.player!.sprite!.body as Body;
}

/** Calls `probe` after every field tick the event gets, by wrapping its update. */
function perTick<T extends GameEvent>(ev: T, probe: (ev: T) => void): void {
  // The original is bound before it is replaced. Looking up `ev.update` inside the wrapper would
  // find the wrapper itself and recurse without end.
  const update = ev.update.bind(ev);
  ev.update = () => {
    update();
    probe(ev);
  };
}

function play(ev: Scene): Scene {
  ev.start();
  return ev;
}

describe('the dialogue box', () => {
  it('types two characters every second tick, resting after the full stop and the ellipsis', async () => {
    await enter();
    const box = new Script(['And...?'], [0], ['Guard']);
    const seen: string[] = [];
    perTick(box, (b) => seen.push(b.displayText));
    play(new Scene([box]));
    // Stops on the full text or after 30 samples, so a box that stalls fails the expectations
    // below instead of running on.
    await stepUntil(() => seen.length >= 30 || box.displayText === 'And...?');
    expect(seen.slice(0, 4)).toEqual(['A', 'An', 'An', 'And.']);
    // The rest after "And." holds the count for at least one tick, then typing goes on.
    const after = seen.slice(4, seen.indexOf('And...'));
    // Without a rest, "And." would be sampled at indices 3 and 4 only, as "An" is at 1 and 2, and
    // this slice would hold one entry. Two or more show that the full stop cost extra ticks.
    expect(after.length).toBeGreaterThanOrEqual(2);
    expect(after.every((t) => t === 'And.')).toBe(true);
    expect(box.title?.text).toBe('Guard');
    await step(10);
    expect(box.displayText).toBe('And...?');
  });

  it('a confirm completes the line on the next tick, and the next confirm shows the next line', async () => {
    await enter();
    const box = new Script(['A long first line of text for typing', 'Second.'], [0, 1], ['player', 'droid']);
    play(new Scene([box]));
    // Two ticks type only a few of the 36 characters, so the confirm that follows arrives in
    // mid-line.
    await step(2);
    expect(box.displayText.length).toBeLessThan(10);
    await tapKey('Enter');
    await step(1);
    expect(box.displayText).toBe('A long first line of text for typing');
    // Completing a line and moving on are separate confirms: the first one must leave `current`
    // where it was.
    expect(box.current).toBe(0);
    await tapKey('Enter');
    expect(box.current).toBe(1);
    // The second entry of the order is 1, which picks the second speaker, "droid", and with it
    // that speaker's portrait.
    expect(box.portrait?.texture.key).toBe('droid_portrait');
  });

  it('the back key skips the scene: later boxes never show, every callback runs in order', async () => {
    await enter();
    const calls: string[] = [];
    const shown: string[] = [];
    const boxes = ['one', 'two', 'three'].map((n) => {
      const b = new Script([`Line ${n}.`], [0], ['Guard'], () => calls.push(n));
      // Wraps `start` to record which boxes really open. The completion callbacks are logged
      // separately, because skipping must run them even for boxes that were never started.
      const start = b.start.bind(b);
      b.start = () => { shown.push(n); start(); };
      return b;
    });
    const s = play(new Scene(boxes));
    await step(2);
    // The key is held through the tick rather than tapped, and released only once the skip flag
    // and its notice have been read.
    press('Escape');
    await step(1);
    expect(s.skip).toBe(true);
    expect(s.skip_text?.alpha).toBe(1);
    release('Escape');
    await stepUntil(() => !s.playing, 20);
    expect(calls).toEqual(['one', 'two', 'three']);
    // The second and third boxes were ended without being started, yet their callbacks ran above.
    // Story changes hung on a callback therefore survive a skip.
    expect(shown).toEqual(['one']);
    expect(G.current_event).toBe(false);
    expect(G.dialog_state).toBe(false);
  });

  it('advanced after the dialogue flag was cleared, a box still closes and runs its callback', async () => {
    await enter();
    let done = 0;
    const box = new Script(['Hi.', 'Never shown.'], [0, 0], ['Guard'], () => done++);
    play(new Scene([box]));
    // Ten ticks are ample for the three characters of "Hi.", so the Enter below acts on a finished
    // line and does not merely complete it.
    await step(10);
    G.dialog_state = false;
    await tapKey('Enter');
    // The count guards against a second run: closing the box must call back exactly once, although
    // a line was still to come.
    expect(done).toBe(1);
    expect(box.playing).toBe(false);
    // Cleared references matter because a scene object can be played again, and a stale one would
    // point at parts already given up.
    expect([box.box, box.text, box.next_icon]).toEqual([undefined, undefined, undefined]);
  });

  it('a line past the end of the speaker order is narration, without a title', async () => {
    await enter();
    const box = new Script(['First.', 'Squeak squeak.'], [0], ['Guard']);
    play(new Scene([box]));
    await step(2);
    // The first Enter completes "First.", which is still typing after two ticks; the second moves
    // on to the narration.
    await tapKey('Enter');
    await tapKey('Enter');
    expect(box.current).toBe(1);
    expect(box.title?.text).toBe('');
    expect(box.portrait).toBeUndefined();
  });

  it('the player cannot walk while a box is open', async () => {
    await enter();
    play(new Scene([new Script(['Wait here a moment, please.'], [0], ['Guard'])]));
    const x = body().x;
    press('ArrowRight');
    await step(30);
    release('ArrowRight');
    await step(5);
    // Exact equality is intended: the arrow was held for 30 ticks, so even a single step of
    // movement would show up here.
    expect(body().x).toBe(x);
  });
});

describe('the trigger tile during an event', () => {
  it('does nothing while a scene walks the player across it', async () => {
    let queued!: Scene;
    let starts = 0;
    await enter((lv) => {
      // This scene waits in the level's event list, where stepping on the trigger tile would
      // normally pick it up. Its `start` is wrapped only to count the attempts.
      queued = new Scene([new Script(['Triggered.'], [0], ['Guard'])]);
      const start = queued.start.bind(queued);
      queued.start = () => { starts++; start(); };
      lv.events.push(queued);
    });
    // The trigger lies four rows below the player.
    const walk = new Motion(100, 0, 200, G.player, 'down', 1, 0, 4);
    // The idle motion has no speed and no distance, so it is a timed pose. It keeps the scene
    // running for a while with the player standing on the trigger tile, which is the moment a
    // stray start would happen.
    play(new Scene([walk, new Motion(5, 0, 0, G.player, 'idle_down', 1)]));
    await stepUntil(() => !G.current_event, 300);
    // Row 9 begins at 32 * 9 = 288 pixels. Without this check the test could pass simply because
    // the player never reached the trigger.
    expect(Math.abs(body().y - 32 * 9)).toBeLessThanOrEqual(1);
    expect(starts).toBe(0);
    // Being ignored must not use the event up: it stays queued for a later, ordinary visit to the
    // tile.
    expect((G.LEVELS[1][23] as Level).events).toContain(queued);
  });
});

describe('movements', () => {
  it('walks the player right and stops exactly three tiles on', async () => {
    await enter();
    const x0 = body().x;
    const tile = Math.floor(x0 / 32);
    const m = new Motion(100, 100, 0, G.player, 'right', 1, 3);
    play(new Scene([m]));
    await stepUntil(() => !m.playing, 300);
    // Targets count from the tile the body is in, not from its pixel position. From x 161 the tile
    // is 5, and three tiles on is 32 * 8 = 256, not 161 + 96 = 257.
    expect(body().x).toBe(32 * (tile + 3));
    expect(body().velocity.x).toBe(0);
  });

  it('held back by a wall, it snaps onto its target at its deadline', async () => {
    await enter();
    const tile = Math.floor(body().x / 32);
    // The wall stands at column 12; the target lies beyond it.
    const m = new Motion(10, 100, 0, G.player, 'right', 1, 12 - tile + 1);
    // Eight tiles at 100 pixels a second would take about two and a half seconds, while a time of
    // 10 allows 10 * 60 = 600 ms, so the deadline decides the ending.
    play(new Scene([m]));
    const started = clockNow();
    await stepUntil(() => !m.playing, 300);
    // The player's own box rests a pixel inside its tile.
    expect(Math.abs(body().x - 32 * 13)).toBeLessThanOrEqual(1);
    expect(clockNow() - started).toBeGreaterThanOrEqual(600);
  });

  it.each([
    [3, false],
    [5, true],
  ])('a short walk of time %i that cannot arrive lands on its target: %s', async (time, lands) => {
    // At 300 pixels a second, time 3 gives 180 ms and about 54 pixels, time 5 gives 300 ms and
    // about 90. Both fall well short of six tiles, 192 pixels, so only a snap can put the player
    // on the target.
    await enter();
    const tile = Math.floor(body().x / 32);
    const m = new Motion(time, 300, 0, G.player, 'right', 1, 6);
    play(new Scene([m]));
    await stepUntil(() => !m.playing, 100);
    expect(Math.abs(body().x - 32 * (tile + 6)) <= 1).toBe(lands);
  });

  it('a step naming nobody on the map does nothing and the scene goes on', async () => {
    await enter();
    let after = 0;
    // A `Script` without lines serves as a probe here and in later tests: it shows nothing, and
    // its callback tells that the scene got past the step before it.
    play(new Scene([new Motion(10, 100, 0, 'Nobody', 'right', 1, 3), new Script([], [], [], () => after++)]));
    await step(3);
    expect(after).toBe(1);
  });
});

describe('effects', () => {
  it('a fired explosion lets the scene go on while it plays out; a waited one holds the scene', async () => {
    let fired!: FieldEffect;
    let waited!: FieldEffect;
    await enter(() => {
      // The last argument is `kill`, which makes the effect fire and forget. The second effect
      // leaves it out and is waited for.
      fired = new FieldEffect('explosion1', 6, 6, 192, new Animation_Info('default', [0, 1, 2, 3], 10), 1, undefined, undefined, undefined, true);
      waited = new FieldEffect('explosion2', 6, 6, 192, new Animation_Info('default', [0, 1, 2, 3], 10), 1);
    });
    let after = 0;
    play(new Scene([fired, waited, new Script([], [], [], () => after++)]));
    // The sprite is kept in a local because `end` clears the event's own reference on the first
    // tick, long before the animation is over.
    const sprite = fired.sprite;
    expect(sprite?.active).toBe(true);
    await step(2);
    expect(fired.playing).toBe(false);
    expect(waited.playing).toBe(true);
    expect(after).toBe(0);
    await stepUntil(() => after === 1, 100);
    // By now the fired sprite has destroyed itself on completing its animation. It started before
    // the waited one with the same frames, so it cannot finish later.
    expect(sprite?.active).toBe(false);
  });

  it('an effect on a figure is centred on the figure\'s sprite', async () => {
    await enter();
    const effect = new FieldEffect('explosion1', 0, 0, 192, new Animation_Info('default', [0, 1, 2, 3], 10), 1, G.player, undefined, undefined, true);
    play(new Scene([effect]));
    const s = G.player!.sprite as unknown as { x: number; y: number; displayWidth: number; displayHeight: number };
    const e = effect.sprite as unknown as { x: number; y: number; displayWidth: number; displayHeight: number };
    // A target overrides the tile given, here 0, 0. For a figure 32 wide at x 160 the middle is
    // 176; an effect 192 wide is then placed at 176 - 96 = 80, which puts its own middle at 176
    // too.
    expect([e.x + e.displayWidth / 2, e.y + e.displayHeight / 2]).toEqual([s.x + s.displayWidth / 2, s.y + s.displayHeight / 2]);
  });

  it('a waited effect naming frames its sheet does not hold lets the scene go on with a warning', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let waited!: FieldEffect;
    await enter(() => {
      // Frames 900 and 901 cannot be added, so no animation plays and no completion event would
      // ever arrive. `start` marks the effect finished itself, and the next `update` ends it.
      waited = new FieldEffect('explosion2', 6, 6, 192, new Animation_Info('default', [900, 901], 10), 1);
    });
    let after = 0;
    play(new Scene([waited, new Script([], [], [], () => after++)]));
    await stepUntil(() => after === 1, 100);
    expect(waited.playing).toBe(false);
    // Only the sheet's key is looked for, so the wording of the warning may change freely.
    expect(warn.mock.calls.some((c) => String(c[0]).includes('explosion2'))).toBe(true);
    warn.mockRestore();
  });

  it('a camera shake of timer 200 lasts about 840 ms, then the camera follows the focus again', async () => {
    await enter();
    const shake = new CameraJitter(10, 200);
    play(new Scene([shake]));
    const t0 = clockNow();
    await stepUntil(() => !shake.playing, 200);
    expect(clockNow() - t0).toBeGreaterThanOrEqual(800);
    expect(clockNow() - t0).toBeLessThan(1000);
    // `_follow` is internal to Phaser's camera, hence the cast. It is read because the shake must
    // hand the camera back to the player's sprite when it ends.
    const cam = scene().cameras.main as unknown as { _follow?: unknown };
    expect(cam._follow).toBe(G.player!.sprite);
  });
});

describe('the choice menu', () => {
  it('a reply line waits for confirm and the scene goes on; an empty follow-up ends the scene', async () => {
    await enter();
    const log: string[] = [];
    // A function, so that the two scenes below get separate menus. Choices, callbacks and
    // follow-ups are matched by position.
    const menu = () => new ContextMenu('Well?', ['Yes', 'No'], [() => log.push('yes'), () => log.push('no')], ['Glad to hear.', '']);
    const s1 = play(new Scene([menu(), new Script([], [], [], () => log.push('after'))]));
    await step(2);
    await tapKey('Enter');
    expect(log).toEqual(['yes']);
    // The callback has already run, but the reply line is still up and holds the scene until the
    // second Enter.
    expect(s1.playing).toBe(true);
    await tapKey('Enter');
    await step(3);
    expect(log).toEqual(['yes', 'after']);
    const s2 = play(new Scene([menu(), new Script([], [], [], () => log.push('never'))]));
    await step(2);
    await tapKey('ArrowDown');
    await tapKey('Enter');
    expect(log.slice(-1)).toEqual(['no']);
    // The second choice ends the whole scene, not just the menu, so the script behind it is never
    // reached.
    expect(s2.playing).toBe(false);
    await step(3);
    expect(log).not.toContain('never');
  });

  it('a choice left open when the field shuts down keeps its choices for the next time its scene plays', async () => {
    await enter();
    const log: string[] = [];
    const choice = new ContextMenu('Ready?', ['Yes', 'No'], [() => log.push('yes'), () => log.push('no')]);
    // Set by hand so that the field holds this scene as its current event when it shuts down.
    G.current_event = play(new Scene([choice]));
    await step(2);
    // The field leaves with the menu up (an encounter's fade, say), and comes back.
    startState('Game');
    await waitForState('Game', 200);
    await step(2);
    expect(choice.options.map((o) => o.text)).toEqual(['Yes', 'No']);
    // A text that the menu keeps must not also lie in the pool, or another menu could take it and
    // overwrite this one's choices.
    expect(choice.options.filter((o) => G.optionPool.includes(o))).toEqual([]);
    G.current_event = play(new Scene([choice]));
    await step(2);
    await tapKey('ArrowDown');
    await tapKey('Enter');
    // One entry only: the run that was cut off by the shutdown must not have called back for a
    // choice nobody made.
    expect(log).toEqual(['no']);
  });

  it('hands over to an event that then runs as the current event', async () => {
    await enter();
    const follow = new Script(['Handed over.'], [0], ['Guard']);
    const s = play(new Scene([new ContextMenu('Pick', ['Go'], [() => {}], [follow])]));
    await step(2);
    await tapKey('Enter');
    // The follow-up takes the scene's place as the current event instead of running inside it, so
    // from here on the field ticks the box directly.
    expect(G.current_event).toBe(follow);
    expect(follow.playing).toBe(true);
    // The scene is left standing at its menu.
    expect([s.playing, s.current]).toEqual([true, 0]);
    // The scene gets no further ticks after handing over, so its skip notice has to be gone
    // already or it would stay on screen.
    expect(s.skip_text).toBeUndefined();
  });

  it('a figure whose choice handed over can start its scene again', async () => {
    let npc: NPC | undefined;
    const follow = new Script(['Bye.'], [0], ['Guard']);
    const talk = new Scene([new ContextMenu('Talk?', ['Sure'], [() => {}], [follow])]);
    await enter((lv) => { npc = lv.npcs.add(new NPC('Guard', 'worker1', 6, 4, talk, false, '')); });
    await tapKey('ArrowRight');
    await stepUntil(() => talk.playing, 60);
    await step(2);
    await tapKey('Enter');
    await stepUntil(() => G.current_event === follow, 10);
    // One Enter completes "Bye." and the next closes the box, which leaves no current event.
    await tapKey('Enter');
    await tapKey('Enter');
    await stepUntil(() => !G.current_event, 30);
    // Step away, wait out the cooldown, and walk into the figure again.
    await tapKey('ArrowLeft');
    await step(30);
    advanceClock(600);
    await step(2);
    await tapKey('ArrowRight');
    await step(30);
    await tapKey('ArrowRight');
    // The handover left this scene marked as playing at its menu. Meeting the figure again must
    // start it all the same.
    await stepUntil(() => G.current_event === talk, 60);
    expect(npc?.scene_cooldown).toBe(-1);
  });
});

describe('figures', () => {
  it('a quest figure picks its scene by its tests, marking those that pass', async () => {
    let quest: QuestNPC | undefined;
    const scenes = [0, 1, 2, 3].map(() => new Scene([new Script(['Hello.'], [0], ['Guard'])]));
    // Records `firstMeet` as the first test sees it: still undefined while the tests run, and true
    // only once the meeting has been handled.
    const seenFirstMeet: unknown[] = [];
    await enter((lv) => {
      quest = lv.npcs.add(new QuestNPC('Elder', 'worker1', 6, 4, scenes, [
        (q: QuestNPC) => { seenFirstMeet.push(q.firstMeet); return true; }, () => 1, () => false, () => true,
      ], false, ''));
    });
    await tapKey('ArrowRight');
    await stepUntil(() => G.current_event === scenes[2], 60);
    // The tests give true, 1, false and true. Marking stops at the first failure, index 2, which
    // is also the scene chosen; the 1 is stored as a plain true, and the last entry stays false
    // although its test would pass.
    expect(quest?.fulfilled).toEqual([true, true, false, false]);
    expect(quest?.curr).toBe(2);
    expect(quest?.firstMeet).toBe(true);
    // A single entry also shows that the meeting ran the first test only once.
    expect(seenFirstMeet).toEqual([undefined]);
  });
});

describe('tile animations', () => {
  it('cycle a layer\'s tiles every interval ticks', async () => {
    const anim = new MapAnimation([FLOOR, FLOOR + 1, FLOOR + 2], 20, 1);
    await enter((lv) => { lv.npcs.add(anim); });
    const layer = onField.layer1 as Phaser.Tilemaps.TilemapLayer;
    const seen = new Set<number>();
    const at = () => layer.getTileAt(2, 2)?.index;
    // The field tick counter at every update that repainted the tile.
    const changedAt: number[] = [];
    // Comparing the tile before and after this one call ties a repaint to this animation and to
    // the counter value at that tick.
    const update = anim.update.bind(anim);
    anim.update = () => {
      const before = at();
      update();
      if (at() !== before) changedAt.push(G.time);
    };
    // Three tiles at 20 ticks apiece show well within 200 ticks; the cap ends the loop if the
    // layer never changes.
    for (let i = 0; i < 200 && seen.size < 3; i++) {
      seen.add(at() as number);
      await step(1);
    }
    expect([...seen].sort()).toEqual([FLOOR, FLOOR + 1, FLOOR + 2]);
    // Two changes give the loop below at least one pair to compare. Across the wrap, 980 followed
    // by 0 gives (0 - 980 + 1000) % 1000 = 20.
    expect(changedAt.length).toBeGreaterThanOrEqual(2);
    expect(changedAt.every((t) => t % 20 === 0)).toBe(true);
    // Consecutive steps lie one interval apart (the counter wraps at 1000).
    for (let i = 1; i < changedAt.length; i++) expect((changedAt[i] - changedAt[i - 1] + 1000) % 1000).toBe(20);
  });
});

describe('shows', () => {
  it('a tutorial pages forwards and back, keeping a picture two pages share', async () => {
    let t!: Tutorial;
    // Made while the map loads, as content makes them, so its pictures load with the map.
    await enter(() => {
      t = new Tutorial('Test', ['BattleBasics1', 'BattleBasics1', 'BattleBasics2'], ['1', '2', '3'], null, ['a', 'b', 'c']);
    });
    play(new Scene([t]));
    await step(1);
    const first = t.lesson;
    await tapKey('ArrowRight');
    expect(t.current).toBe(1);
    // Compares the object, not the key: turning to a page with the same picture must keep the
    // sprite instead of making it anew.
    expect(t.lesson).toBe(first);
    await tapKey('ArrowRight');
    expect(t.lesson?.texture.key).toBe('BattleBasics2');
    await tapKey('ArrowLeft');
    expect([t.current, t.lesson?.texture.key, t.lessonText?.text]).toEqual([1, 'BattleBasics1', 'b']);
    await tapKey('ArrowRight');
    // This press comes on the last page, where going forwards closes the tutorial.
    await tapKey('ArrowRight');
    expect(t.playing).toBe(false);
  });

  it('a slide show moves on by itself every 7.6 seconds', async () => {
    await enter();
    const board = new Storyboard('opening', ['darkness', 'darkness'], ['Some time later...', 'Later still.']);
    play(new Scene([board]));
    await step(2);
    expect(board.current).toBe(0);
    // The clock is moved by hand and the ticks after it let the show notice. 7000 ms is short of
    // the 7600 limit; the further 700 ms passes it.
    advanceClock(7000);
    await step(2);
    expect(board.current).toBe(0);
    advanceClock(700);
    await step(2);
    expect(board.current).toBe(1);
    expect(board.title?.text).toBe('Later still.');
    // The wait is counted afresh for the second slide, so another full 7600 ms is needed, after
    // which the show ends as no slide is left.
    advanceClock(7600);
    await step(2);
    expect(board.playing).toBe(false);
  });
});
