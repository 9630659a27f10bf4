import { afterEach, describe, expect, it } from 'vitest';
import Phaser from 'phaser';
import {
  G, advanceClock, blurWindow, bridge, focusWindow, pointerDown, pointerMove, pointerUp, press, release, scene, stateKey,
  step, stepUntil, tap, tapKey, teardown, waitForState,
} from '../../../test/harness';
import { HoldDialogue, enterField, leaderBox, leaderTile, walk, type FieldEntry } from '../../../test/field';
import type { FixtureSpec } from '../../../test/fixtures/field-maps';
import { Scene } from '../../events/scene';
import { Script } from '../../events/script';
import type { Save } from '../../shell/checkpoint';
import { pendingStateKey, startState } from '../../shell/state-machine';
import { placeSprite } from '../figures/body-place';
import { EngageableEntity } from '../figures/entity';
import { NPC } from '../figures/npc';
import { QuestNPC } from '../figures/quest-npc';
import { figureSheetKey } from '../maps/assets';
import { Game } from './field-state';
import { collideWithField } from './field-tiles';
import { canBuild, type Level } from '../maps/level';
import { tilemapKey } from '../maps/tilemap-assets';
import { ExitPt } from '../tables/points';

afterEach(teardown);

/** The start map: the player stands on column 5, row 5 (entry tile 5, 4). */
const START: FixtureSpec = {
  width: 21, height: 30,
  // A wall two tiles left of the start.
  walls: [[3, 5]],
  marks: [
    [5, 8, 1], // exit 1 (to map 22) three tiles down
    [9, 5, 3], // exit 3: map 23 has no row for it
    [5, 2, 13], // the scene trigger three tiles up
  ],
  extraLayers: ['Tile Layer 4', 'Tile Layer 5'],
};
/** Map 22: a plain room wide enough for the arrival from map 23 at (30, 2). */
const ROOM: FixtureSpec = { width: 40, height: 20 };

const START_BOX = { x: 161, y: 161 };

/** The start map 1.23 with map 22 beside it, the leader on column 5, row 5. */
function enter(setup: Omit<FieldEntry, 'fixtures'> = {}): Promise<void> {
  return enterField({ ...setup, fixtures: { 23: START, 22: ROOM } });
}

const box = leaderBox;

function countedScene(repeat: boolean): { scene: Scene; starts: () => number } {
  const s = new Scene([new HoldDialogue(5)], undefined, '', undefined, repeat);
  let n = 0;
  const start = s.start.bind(s);
  s.start = () => {
    n++;
    start();
  };
  return { scene: s, starts: () => n };
}

function cached(): Level {
  return G.LEVELS[1][23] as Level;
}

describe('walking', () => {
  it('one tap of a key moves exactly one tile, and walls block', async () => {
    await enter();
    expect(box()).toEqual(START_BOX);
    await walk('ArrowRight');
    expect(box()).toEqual({ x: START_BOX.x + 32, y: START_BOX.y });
    await walk('ArrowLeft');
    await walk('ArrowLeft');
    expect(box().x).toBe(START_BOX.x - 32);
    // The wall at column 3 stops the next step: the box stays on its tile.
    await walk('ArrowLeft');
    expect(box().x).toBe(START_BOX.x - 32);
  });

  it('back from another state the leader stands on the tile it left', async () => {
    await enter();
    await walk('ArrowRight');
    await walk('ArrowDown');
    const left = box();
    expect(G.player!.x).toBe(left.x);
    startState('Battle');
    await waitForState('Battle');
    startState('Game');
    await waitForState('Game');
    await step(2);
    expect(box()).toEqual(left);
  });

  it('the map checkpoint taken on an entry puts the leader back on the tile it stood on', async () => {
    await enter();
    await walk('ArrowRight');
    await walk('ArrowDown');
    const stood = box();
    // Back from a battle: that entry takes the checkpoint where the leader stands.
    startState('Battle');
    await waitForState('Battle');
    startState('Game');
    await waitForState('Game');
    await step(2);
    await walk('ArrowRight');
    await walk('ArrowRight');
    expect(box()).not.toEqual(stood);
    // A lost battle's retry: the checkpoint is restored and the map entered again.
    (G.checkpoint as Save).setState();
    startState('Game');
    await waitForState('Game');
    await step(2);
    expect(box()).toEqual(stood);
  });

  it('a held key walks tile after tile and the droid follows', async () => {
    await enter();
    const droidStart = G.droid!.sprite!.x;
    await walk('ArrowRight', 30);
    const b = box();
    expect(b.x).toBeGreaterThanOrEqual(START_BOX.x + 64);
    expect((b.x - 1) % 32).toBe(0);
    expect(G.droid!.sprite!.x).toBeGreaterThan(droidStart + 32);
  });

  it('one tap on the D-pad moves exactly one tile', async () => {
    await enter();
    // Up, right, down, left: centred, half seen, at 1.2 scale, fixed to the screen, each its index.
    const pads = (G.move_area as (Phaser.GameObjects.Image & { id: number })[]).map((p) => ({
      at: [p.x, p.y], angle: (p.angle + 360) % 360, origin: [p.originX, p.originY], alpha: p.alpha,
      scale: p.scale, fixed: p.scrollFactorX === 0 && p.scrollFactorY === 0, id: p.id,
    }));
    const pad = (x: number, y: number, angle: number, id: number) => ({
      at: [x, y], angle, origin: [0.5, 0.5], alpha: 0.5, scale: 1.2, fixed: true, id,
    });
    expect(pads).toEqual([pad(98, 310 - 142, 270, 0), pad(155, 310 - 89, 0, 1), pad(98, 310 - 34, 90, 2), pad(41, 310 - 89, 180, 3)]);
    // The right pad is centred at (155, 221).
    await tap(155, 221);
    await step(40);
    expect(box()).toEqual({ x: START_BOX.x + 32, y: START_BOX.y });
  });

  it('with "Swipe to Move" a short swipe right moves the leader right', async () => {
    await enter({ drag: true });
    expect(G.move_area).toHaveLength(0);
    const ring = Game.joystick_bound as Phaser.GameObjects.Image;
    const arrow = Game.joystick as Phaser.GameObjects.Image;
    expect(Game.trackingSprite).toBeDefined();
    // The ring is anchored at its centre, the arrow at its left middle; both fixed and unseen at rest.
    expect([ring.originX, ring.originY, arrow.originX, arrow.originY]).toEqual([0.5, 0.5, 0, 0.5]);
    expect([ring.scrollFactorX, arrow.scrollFactorX, ring.alpha, arrow.alpha]).toEqual([0, 0, 0, 0]);
    pointerDown(200, 150);
    await step();
    expect([ring.x, ring.y, arrow.x, arrow.y]).toEqual([200, 150, 200, 150]);
    pointerMove(240, 152);
    await step();
    expect(G.player!.touches.map(Boolean)).toEqual([false, true, false, false]);
    expect(arrow.angle).toBe(0);
    // Shown at .9, then fading by .01 a tick with the ring while the step runs.
    expect(arrow.alpha).toBe(ring.alpha);
    expect(ring.alpha).toBeGreaterThan(0.85);
    pointerUp(240, 152);
    await step(40);
    expect(G.player!.touches.map(Boolean)).toEqual([false, false, false, false]);
    expect([ring.x, ring.y, ring.alpha, arrow.x, arrow.y, arrow.alpha]).toEqual([60, 310 - 60, 0, 60, 310 - 60, 0]);
    expect(box().x).toBeGreaterThanOrEqual(START_BOX.x + 32);
    expect((box().x - 1) % 32).toBe(0);
    expect(box().y).toBe(START_BOX.y);
  });

  // Frames of 16 ms, and of 50 ms as on a slow phone, where the catch-up ticks run several to a frame.
  it.each([[5, 16], [12, 16], [21, 16], [30, 16], [4, 50], [7, 50], [11, 50]])('a swipe held %i frames of %i ms stops on the tile the leader is crossing when the finger lifts', async (held, ms) => {
    await enter({ drag: true });
    pointerDown(200, 150);
    await step();
    pointerMove(240, 152);
    await step(held, ms);
    const atRelease = box().x;
    pointerUp(240, 152);
    await step(30, ms);
    const end = box().x;
    expect((end - 1) % 32).toBe(0);
    // The step under way finishes; none after it.
    expect(end).toBeGreaterThan(atRelease - 1);
    expect(end - atRelease).toBeLessThanOrEqual(32);
    expect(G.player!.targetX ?? undefined).toBeUndefined();
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('"Static Camera" %s: three tiles right the view has scrolled %i times', async (fixed, scrolled) => {
    await enter({ fixedCamera: fixed });
    const cam = scene().cameras.main;
    expect(cam.scrollX).toBe(0);
    // Three tiles: the leader passes the middle of the view, but not within 64 pixels of its edge.
    await walk('ArrowRight', 34);
    expect(box().x).toBe(START_BOX.x + 96);
    expect(cam.scrollX > 0 ? 1 : 0).toBe(scrolled);
    // Near the view's right edge the static view jumps ahead, as far as the map allows.
    await walk('ArrowRight', 70);
    expect(cam.scrollX).toBe(21 * 32 - 480);
  });
});

describe('exits', () => {
  it('the leader on an exit leads to the map its row names, at that map\'s entry point', async () => {
    await enter();
    await walk('ArrowDown', 30);
    await stepUntil(() => G.area === 22 && stateKey() === 'Game' && !G.inTransition);
    await step(3);
    // Map 22's entry point for arrivals from 23 is (30, 2): column 30, row 3.
    expect(box()).toEqual({ x: 30 * 32 + 1, y: 3 * 32 + 1 });
    expect(G.entryPoint).toBe(0);
  });

  it.each([
    ['a tile without a row', undefined],
    ['a row to a map that cannot be built', 29],
  ])('%s does nothing', async (_n, target) => {
    await enter();
    if (target !== undefined) cached().exits[3] = new ExitPt(target);
    await walk('ArrowRight', 50);
    expect(box().x).toBeGreaterThanOrEqual(9 * 32 + 1);
    await step(30);
    expect([G.area, G.inTransition, stateKey()]).toEqual([23, false, 'Game']);
  });

  it('an exit to a map whose file fails to load leaves the party on the map it was on', async () => {
    await enterField({ fixtures: { 23: START } });
    // Map 22's file is gone from the server.
    const load = scene().load;
    const queue = load.tilemapTiledJSON.bind(load);
    load.tilemapTiledJSON = ((key: string, url?: string) =>
      queue(key, key === tilemapKey(1, 22) ? 'assets/tilemap/1/no-such-map.json' : url)) as typeof load.tilemapTiledJSON;
    await walk('ArrowDown', 30);
    await stepUntil(() => stateKey() === 'Game' && !G.inTransition && G.time > 5, 300);
    expect([G.level, G.area]).toEqual([1, 23]);
    expect(G.map?.poolKey).toBe(tilemapKey(1, 23));
    expect(G.LEVELS[1][22]).toBeUndefined();
    expect(canBuild(1, 22)).toBe(false);
    // The leader stands on the tile it stepped onto the exit from, and walks on.
    const at = box();
    expect(at).toEqual({ x: START_BOX.x, y: 7 * 32 + 1 });
    await walk('ArrowRight');
    expect(box()).toEqual({ x: at.x + 32, y: at.y });
  });

  describe('a first map whose file fails to load, with no map played before it', () => {
    // A new game, a continue or a chapter replay: the state has played no map yet.
    const fresh = () => { Game.lastPlayed = undefined; };

    it('the party starts on the map the chapter restarts on, and plays on there', async () => {
      fresh();
      await enterField({ missing: [23] });
      await step(5);
      expect([stateKey(), G.level, G.area]).toEqual(['Game', 1, 28]);
      expect(G.map?.poolKey).toBe(tilemapKey(1, 28));
      // The restart row's arrival tile (13, 11): the box stands a row lower.
      expect(leaderTile()).toEqual([13, 12]);
      expect(G.LEVELS[1][23]).toBeUndefined();
      expect(canBuild(1, 23)).toBe(false);
    });

    it('when the restart map cannot load either, the title menu opens', async () => {
      fresh();
      await enterField({ missing: [23, 28], endsIn: 'NewGame' });
      expect(stateKey()).toBe('NewGame');
    });

    it('a chapter without a restart map opens the title menu', async () => {
      fresh();
      await enterField({ chapter: 3, area: 20, missing: [20], endsIn: 'NewGame' });
      expect(stateKey()).toBe('NewGame');
    });

    it('a map played in another chapter is no way back', async () => {
      Game.lastPlayed = { level: 2, area: 3 };
      await enterField({ missing: [23] });
      expect([G.level, G.area]).toEqual([1, 28]);
    });
  });

  it('a figure other than the leader on an exit moves nobody, but on the trigger it plays the scene', async () => {
    const figure = new EngageableEntity();
    await enter({
      populate: (lv) => {
        figure.super('Walker', 'guest1', 5, 7);
        lv.npcs.add(figure);
      },
    });
    const { scene: sc, starts } = countedScene(false);
    cached().events = [sc];
    const sprite = figure.sprite as Phaser.GameObjects.Sprite;
    // Onto the exit tile at (5, 8).
    placeSprite(sprite, 5 * 32, 8 * 32);
    collideWithField(sprite);
    await step(10);
    expect([G.area, G.inTransition]).toEqual([23, false]);
    // Onto the trigger at (5, 2).
    placeSprite(sprite, 5 * 32, 2 * 32);
    collideWithField(sprite);
    expect(starts()).toBe(1);
  });
});

describe('the trigger tile', () => {
  it('plays a real dialogue scene that holds the leader still until the box is closed', async () => {
    await enter();
    const talk = new Scene([new Script(['Stop right there.', 'Good.'], [0, 0], ['Guard'])]);
    cached().events = [talk];
    await walk('ArrowUp', 30);
    expect(G.current_event).toBe(talk);
    expect(G.dialog_state).toBe(true);
    const held = box();
    expect(held.y).toBe(3 * 32 + 1);
    await walk('ArrowRight', 20);
    await walk('ArrowUp', 20);
    expect(box()).toEqual(held);
    for (let i = 0; i < 10 && talk.playing; i++) await tapKey('Enter');
    expect([talk.playing, G.current_event, G.dialog_state]).toEqual([false, false, false]);
    await walk('ArrowRight');
    expect(box()).toEqual({ x: held.x + 32, y: held.y });
  });

  it('walking onto it plays the scene, which stops the leader at its edge', async () => {
    await enter();
    const { scene: sc, starts } = countedScene(false);
    cached().events = [sc];
    await walk('ArrowUp', 30);
    expect(starts()).toBe(1);
    // The scene's start stopped the step that had just come onto the tile.
    expect(box().y).toBe(3 * 32 + 1);
    expect(cached().events).toHaveLength(0);
  });

  it.each([
    [false, 1],
    [true, 2],
  ])('repeat %s: standing on it plays once; stepping off and back plays %i in all', async (repeat, total) => {
    await enter();
    const { scene: sc, starts } = countedScene(repeat);
    cached().events = [sc];
    // The leader stands on the trigger's cell.
    const sprite = G.player!.sprite as Phaser.GameObjects.Sprite;
    placeSprite(sprite, 5 * 32 - 16, 1 * 32 - 1);
    await step(60);
    expect(starts()).toBe(1);
    expect(G.current_event).toBe(false);
    await walk('ArrowDown');
    await walk('ArrowUp');
    await step(20);
    expect(starts()).toBe(total);
    expect(cached().events.length).toBe(repeat ? 1 : 0);
  });

  it('does nothing while a dialogue box is open', async () => {
    await enter();
    const { scene: sc, starts } = countedScene(false);
    cached().events = [sc];
    G.dialog_state = true;
    const sprite = G.player!.sprite as Phaser.GameObjects.Sprite;
    placeSprite(sprite, 5 * 32 - 16, 1 * 32 - 1);
    collideWithField(sprite);
    await step(5);
    expect(starts()).toBe(0);
    expect(cached().events).toHaveLength(1);
  });

  it('does nothing during a fade into a battle: the scene waits in the queue for the field\'s return', async () => {
    await enter();
    const { scene: sc, starts } = countedScene(false);
    cached().events = [sc];
    // The fade an encounter starts; a body touches the tile before it ends.
    Game.fade?.('Battle');
    const sprite = G.player!.sprite as Phaser.GameObjects.Sprite;
    placeSprite(sprite, 5 * 32 - 16, 1 * 32 - 1);
    collideWithField(sprite);
    expect(starts()).toBe(0);
    expect(cached().events).toEqual([sc]);
  });
});

describe('figures placed by the map', () => {
  it('walking into one starts its scene, which holds the leader until it ends', async () => {
    const talk = new Scene([new Script(['Halt. Who goes there?'], [0], ['Guard'])]);
    let guard: NPC | undefined;
    // Two tiles right of the leader, standing still.
    await enter({ populate: (lv) => { guard = lv.npcs.add(new NPC('Guard', 'worker1', 7, 4, talk, false, '')); } });
    expect(guard?.sprite).toBeDefined();
    press('ArrowRight');
    await stepUntil(() => G.current_event === talk, 90);
    release('ArrowRight');
    await step(30);
    // The leader stopped against the figure, a tile short of it, and stays there while the box is open.
    const held = box();
    expect(held.x).toBe(START_BOX.x + 32);
    await walk('ArrowLeft', 10);
    expect(box()).toEqual(held);
    for (let i = 0; i < 10 && talk.playing; i++) await tapKey('Enter');
    expect(G.current_event).toBe(false);
    await walk('ArrowLeft');
    expect(box()).toEqual({ x: held.x - 32, y: held.y });
  });
});

describe('a figure with a scene on the trigger tile', () => {
  it('plays the map\'s queued scene, as any body that collides with the map does', async () => {
    const talk = new Scene([new Script(['Fine weather.'], [0], ['Guard'])]);
    const { scene: queued, starts } = countedScene(false);
    // Placed at (5, 1), its body stands on the trigger's cell (5, 2); the leader is far from it.
    await enter({
      populate: (lv) => {
        lv.events = [queued];
        lv.npcs.add(new NPC('Guard', 'worker1', 5, 1, talk, false, ''));
      },
    });
    await stepUntil(() => starts() > 0, 30);
    expect(starts()).toBe(1);
    // It played once and left the queue, as a scene that does not repeat does.
    expect(cached().events).toHaveLength(0);
  });
});

describe('townsfolk sheets', () => {
  it('a figure on a sheet of the art set draws its own texture, and plays its frames from it', async () => {
    let farmer: NPC | undefined;
    let kid: QuestNPC | undefined;
    await enter({
      populate: (lv) => {
        farmer = lv.npcs.add(new NPC('Farmer', 'npc4', 8, 2, null, false, 'idle_down'));
        kid = lv.npcs.add(new QuestNPC('Kid', 'kid', 2, 2, [], [], false, 'idle_down'));
      },
    });
    for (const [figure, key] of [[farmer, figureSheetKey(1, 'npc4')], [kid, figureSheetKey(1, 'kid')]] as const) {
      const sprite = figure!.sprite!;
      expect(sprite.texture.key).toBe(key);
      expect(sprite.texture.frameTotal).toBeGreaterThan(36);
      expect(sprite.anims.currentAnim?.frames[0].textureKey).toBe(key);
    }
    // The dialogue box's images come with every chapter too.
    expect(['vertical', 'next'].filter((k) => !scene().textures.exists(k))).toEqual([]);
  });
});

describe('encounters and the menu', () => {
  function mascotGroup(name: string, tx: number, ty: number) {
    const mascot = new EngageableEntity();
    mascot.super(name, 'guest2', tx, ty);
    return { mascot, group: { fieldMascot: mascot, update() {}, remove() { mascot.remove(); } } };
  }

  it('two mascots touched in one tick: only the first is fought, and "Battle" is asked for once', async () => {
    // Both stand on the leader's own tile.
    const a = mascotGroup('A', 5, 5);
    const b = mascotGroup('B', 5, 5);
    const fades: string[] = [];
    const fade = Game.fade!;
    Game.fade = function (key: string, ...rest: unknown[]) {
      fades.push(key);
      return (fade as (...args: unknown[]) => void).call(this, key, ...rest);
    };
    try {
      await enter({
        populate: (lv) => {
          lv.foes.add(a.group);
          lv.foes.add(b.group);
        },
      });
      await waitForState('Battle', 100);
      expect(G.currentEnemy).toBe(a.group);
      expect(a.mascot.dead).toBe(true);
      expect(b.mascot.dead).toBe(false);
      expect(fades.filter((k) => k === 'Battle')).toHaveLength(1);
    } finally {
      Game.fade = fade;
    }
  });

  it('BACK during a dialogue closes the box and nothing else; BACK in the field opens the menu at once', async () => {
    await enter();
    const talk = new Scene([new Script(['First.'], [0], ['Guard']), new Script(['Second.'], [0], ['Guard'])]);
    talk.start();
    await step(3);
    press('Escape');
    await step(5);
    // The back key skips the scene's boxes; held on, it does not reach the menu.
    expect(talk.playing).toBe(false);
    expect([stateKey(), pendingStateKey()]).toEqual(['Game', undefined]);
    release('Escape');
    await step(2);
    press('Escape');
    await step(1);
    // Asked for in that very tick, without a fade.
    expect([pendingStateKey(), G.inTransition]).toEqual(['MainMenu', false]);
    release('Escape');
    await waitForState('MainMenu', 5);
  });

  it('the menu button opens the in-game menu, but not during a dialogue', async () => {
    await enter();
    G.dialog_state = true;
    // The button is drawn at (430, 260), 48 pixels square.
    await tap(454, 284);
    expect(stateKey()).toBe('Game');
    G.dialog_state = false;
    await tap(454, 284);
    await step();
    expect(stateKey()).toBe('MainMenu');
  });

  it('the phone\'s back button in the field starts the fade to the menu; a second press during it leaves', async () => {
    let quits = 0;
    window.desktopShell = { quit: () => void quits++ };
    try {
      await enter();
      bridge('backbutton');
      expect([G.quitTime, G.inTransition, quits]).toEqual([100, true, 0]);
      await step(3);
      expect(stateKey()).toBe('Game');
      bridge('backbutton');
      expect(quits).toBe(1);
    } finally {
      window.desktopShell = undefined;
    }
  });

  it('the phone\'s back button twice within 100 field ticks leaves the app', async () => {
    let quits = 0;
    window.desktopShell = { quit: () => void quits++ };
    try {
      await enter();
      // During a scene the first press only arms the window; once it has run out a press re-arms.
      const { scene: sc } = countedScene(false);
      sc.events = [new HoldDialogue(100_000)];
      sc.start();
      bridge('backbutton');
      expect(G.quitTime).toBe(100);
      await step(120);
      expect(G.quitTime).toBe(0);
      bridge('backbutton');
      expect(quits).toBe(0);
      await step(5);
      bridge('backbutton');
      expect(quits).toBe(1);
    } finally {
      window.desktopShell = undefined;
    }
  });
});

describe('pause', () => {
  it.each([
    ['the window', blurWindow, focusWindow],
    ['the bridge', () => bridge('pause'), () => bridge('resume')],
  ])('paused by %s, no field tick runs, and resuming runs no burst', async (_by, pause, resume) => {
    await enter();
    pause();
    const t0 = G.time;
    const at = box();
    press('ArrowRight');
    await step(30);
    release('ArrowRight');
    expect(G.time).toBe(t0);
    expect(box()).toEqual(at);
    advanceClock(5000);
    resume();
    await step(1);
    // One frame: its own tick and at most the one tick due since the resume.
    expect((G.time - t0 + 1000) % 1000).toBeLessThanOrEqual(2);
  });
});

describe('paused mid-step', () => {
  /** A room with a wall row three rows above the start: the step up from row 5 ends on row 4. */
  const WALLED: FixtureSpec = { width: 21, height: 30, walls: [[4, 3], [5, 3], [6, 3]] };

  it.each([
    ['the window', blurWindow, focusWindow],
    ['the bridge', () => bridge('pause'), () => bridge('resume')],
    ['the menu button', () => bridge('menubutton'), focusWindow],
  ])('paused by %s with the key held, the body stays put, and the resumed step ends on its tile', async (_by, pause, resume) => {
    await enterField({ fixtures: { 23: WALLED } });
    expect(box()).toEqual(START_BOX);
    press('ArrowUp');
    await step(3);
    const mid = box();
    expect(mid.y).toBeLessThan(START_BOX.y);
    expect(mid.y).toBeGreaterThan(START_BOX.y - 32);
    pause();
    for (let i = 0; i < 400; i++) {
      await step();
      if (box().y !== mid.y) throw new Error(`the body moved while paused, frame ${i}: y ${box().y}`);
    }
    // Let go during the pause: the step under way must still end on its tile, not time out.
    release('ArrowUp');
    resume();
    await step(60);
    expect(box()).toEqual({ x: START_BOX.x, y: START_BOX.y - 32 });
    // The wall row above stops the next step.
    await walk('ArrowUp', 20);
    expect(box()).toEqual({ x: START_BOX.x, y: START_BOX.y - 32 });
  });

  it('tweens, timers and sprite animations of the field stand still while paused and go on after', async () => {
    await enterField({ fixtures: { 23: WALLED } });
    const s = scene();
    const dot = s.add.rectangle(0, 0, 4, 4, 0xffffff);
    s.tweens.add({ targets: dot, x: 300, duration: 1000 });
    let fired = 0;
    s.time.delayedCall(500, () => fired++);
    // A sprite's own walk cycle, as figures make them, at ten frames a second.
    const walker = G.player!.sprite as Phaser.GameObjects.Sprite;
    walker.anims.play('down');
    await step(6);
    const x0 = dot.x;
    const frame0 = walker.anims.currentFrame?.index;
    blurWindow();
    await step(120);
    expect([dot.x, fired, walker.anims.currentFrame?.index]).toEqual([x0, 0, frame0]);
    focusWindow();
    await step(60);
    expect(dot.x).toBeGreaterThan(x0);
    expect(fired).toBe(1);
    expect(walker.anims.currentFrame?.index).not.toBe(frame0);
  });
});

describe('laying out a map', () => {
  /** What each drawn object is, in drawing order (later is drawn above earlier). */
  function drawn(): string[] {
    const named = new Map<unknown, string>([
      [G.player!.sprite, 'player'], [G.droid!.sprite, 'droid'], [Game.dimSprite, 'overlay'],
      [Game.title_out, 'banner'], [Game.access_menu, 'menu button'],
    ]);
    return scene().children.list.flatMap((o) => {
      const name = named.get(o)
        ?? (o instanceof Phaser.Tilemaps.TilemapLayer ? o.layer.name : undefined)
        ?? ((G.move_area as unknown[]).includes(o) ? 'pad' : undefined)
        ?? (o as { label?: string }).label;
      return name ? [name] : [];
    });
  }

  it('draws the layers, figures, overlay, controls, banner and menu button in their order, on every entry', async () => {
    const figure = (label: string, tx: number) => {
      const e = new EngageableEntity();
      e.super(label, 'guest2', tx, 12);
      return e;
    };
    const npc = figure('npc', 9);
    const mascot = figure('mascot', 12);
    const prop = figure('prop', 15);
    await enterField({
      fixtures: { 23: { width: 30, height: 30, extraLayers: ['Tile Layer 4', 'Tile Layer 5', 'Tile Layer 6'] } },
      populate: (lv) => {
        lv.dim_on = true;
        lv.title = 'Greenmont Farm';
        lv.npcs.add(npc);
        lv.foes.add({ fieldMascot: mascot, update() {}, remove() { mascot.remove(); } });
        lv.props.add(prop);
      },
    });
    const label = () => {
      for (const [e, name] of [[npc, 'npc'], [mascot, 'mascot'], [prop, 'prop']] as const) {
        (e.sprite as unknown as { label: string }).label = name;
      }
    };
    const order = [
      'Tile Layer 1', 'Tile Layer 3', 'Tile Layer 4', 'npc', 'mascot', 'player', 'Tile Layer 5', 'overlay',
      'Tile Layer 6', 'prop', 'droid', 'pad', 'pad', 'pad', 'pad', 'banner', 'menu button',
    ];
    label();
    expect(drawn()).toEqual(order);
    // The dim overlay: "darkness" at .3, tinted (0, 0, 180), fixed to the screen.
    const o = Game.dimSprite as Phaser.GameObjects.Image;
    expect([o.texture.key, o.alpha, o.tintTopLeft, o.scrollFactorX]).toEqual(['darkness', 0.3, 0x0000b4, 0]);
    // The menu button: "return" at (430, 260), fixed, tinted (255, 255, 210).
    const m = Game.access_menu as Phaser.GameObjects.Image;
    expect([m.texture.key, m.x, m.y, m.tintTopLeft, m.scrollFactorX]).toEqual(['return', 430, 310 - 50, 0xffffd2, 0]);
    // The title banner, fixed, fading in from 0 and drifting right from x 10 (the text sits 3 above y 7).
    const b = Game.title_out as Phaser.GameObjects.Text;
    expect([b.text, b.style.color, b.scrollFactorX, b.y]).toEqual(['Greenmont Farm', '#FFF', 0, 4]);
    // Every tick since the first (when `time` went from -1 to 0) has moved it once.
    const ticks = G.time + 1;
    expect(b.x).toBeCloseTo(10 + 0.25 * ticks, 6);
    expect(b.alpha).toBeCloseTo(0.01 * ticks, 6);

    // Back on the same map, its layers come from the pool and are put back in the same order.
    startState('Game');
    await waitForState('Game');
    await step(2);
    label();
    expect(drawn()).toEqual(order);
  });
});

describe('the camera', () => {
  it('stays on the middle of the leader through a scene that follows the player', async () => {
    await enterField({ fixtures: { 23: { width: 40, height: 30 } }, at: [20, 14] });
    const cam = scene().cameras.main;
    const ps = G.player!.sprite as Phaser.GameObjects.Sprite;
    const view = () => [cam.scrollX, cam.scrollY];
    const before = view();
    // The leader's middle is the middle of the view.
    expect([before[0] + cam.width / 2, before[1] + cam.height / 2]).toEqual([ps.x + ps.width / 2, ps.y + ps.height / 2]);
    const talk = new Scene([new Script(['Hold still.'], [0], ['Guard'])]);
    talk.start();
    await step(3);
    expect(view()).toEqual(before);
    for (let i = 0; i < 10 && talk.playing; i++) await tapKey('Enter');
    expect(talk.playing).toBe(false);
    await step(3);
    expect(view()).toEqual(before);
  });
});

describe('the map pool', () => {
  it('a pooled map whose tile pictures left the cache is built again, with the pictures loaded anew', async () => {
    await enterField();
    const first = G.map!;
    G.area = 22;
    G.player!.NextX = 5;
    G.player!.NextY = 5;
    startState('Game');
    await waitForState('Game', 200);
    await step(3);
    // The pictures go as a chapter change drops them; the chapter's files are asked for again.
    const textures = scene().textures;
    for (const ts of first.tilesets) if (ts.image) textures.remove(ts.image.key);
    G.levelLoaded[1] = false;
    G.area = 23;
    G.player!.NextX = 5;
    G.player!.NextY = 4;
    startState('Game');
    await waitForState('Game', 300);
    await step(5);
    const tm = G.map!;
    expect(tm).not.toBe(first);
    const drawn = tm.tilesets.filter((t) => t.image);
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.every((t) => textures.get(t.image!.key) === t.image)).toBe(true);
  });
});
