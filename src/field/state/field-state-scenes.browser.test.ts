/**
 * The field's scenes and encounters: the trigger tile, figures that start scenes, townsfolk
 * sheets, mascots, and the menu and back buttons.
 */
import { afterEach, describe, expect, it } from 'vitest';
import Phaser from 'phaser';
import {
  G, bridge, press, release, scene, stateKey, step, stepUntil, tap, tapKey, teardown, waitForState,
} from '../../../test/harness';
import { HoldDialogue, START_BOX, countedScene, enterStartMap, leaderBox, startMapLevel, walk } from '../../../test/field';
import { Scene } from '../../events/scene';
import { Script } from '../../events/script';
import { pendingStateKey } from '../../shell/state-machine';
import { placeSprite } from '../figures/body-place';
import { EngageableEntity } from '../figures/entity';
import { NPC } from '../figures/npc';
import { QuestNPC } from '../figures/quest-npc';
import { figureSheetKey } from '../maps/assets';
import { Game } from './field-state';
import { collideWithField } from './field-tiles';
import { handover } from './handover';

afterEach(teardown);

// The queue can be swapped after the map is entered because the trigger handler reads the cached
// map's `events[0]` at each touch and holds no copy. It shifts a scene that does not repeat out of
// the queue before starting it, so the queue's length tells whether a touch was accepted.
describe('the trigger tile', () => {
  it('plays a real dialogue scene that holds the leader still until the box is closed', async () => {
    await enterStartMap();
    const talk = new Scene([new Script(['Stop right there.', 'Good.'], [0, 0], ['Guard'])]);
    startMapLevel().events = [talk];
    await walk('ArrowUp', 30);
    expect(G.current_event).toBe(talk);
    expect(G.dialog_state).toBe(true);
    const held = leaderBox();
    // Row 3 begins at y = 96 and the leader's box sits one pixel inside its tile, hence 97. The
    // trigger is in row 2, so the leader is held just below it.
    expect(held.y).toBe(3 * 32 + 1);
    await walk('ArrowRight', 20);
    await walk('ArrowUp', 20);
    expect(leaderBox()).toEqual(held);
    // The cap of 10 presses turns a box that never closes into a failed expectation below, not an
    // endless loop.
    for (let i = 0; i < 10 && talk.playing; i++) await tapKey('Enter');
    expect([talk.playing, G.current_event, G.dialog_state]).toEqual([false, false, false]);
    await walk('ArrowRight');
    expect(leaderBox()).toEqual({ x: held.x + 32, y: held.y });
  });

  it('walking onto it plays the scene, which stops the leader at its edge', async () => {
    await enterStartMap();
    const { scene: sc, starts } = countedScene(false);
    startMapLevel().events = [sc];
    await walk('ArrowUp', 30);
    expect(starts()).toBe(1);
    // The scene's start stopped the step that had just come onto the tile.
    expect(leaderBox().y).toBe(3 * 32 + 1);
    expect(startMapLevel().events).toHaveLength(0);
  });

  // The first touch counts one start in both rows. The second touch finds the queue empty when
  // `repeat` is false, leaving 1, and finds the same scene still at its head when true, making 2.
  it.each([
    [false, 1],
    [true, 2],
  ])('repeat %s: standing on it plays once; stepping off and back plays %i in all', async (repeat, total) => {
    await enterStartMap();
    const { scene: sc, starts } = countedScene(repeat);
    startMapLevel().events = [sc];
    // The leader stands on the trigger's cell.
    const sprite = G.player!.sprite as Phaser.GameObjects.Sprite;
    placeSprite(sprite, 5 * 32 - 16, 1 * 32 - 1);
    // Many ticks pass with the body resting on the tile. If contact alone were enough, the
    // repeating scene would start again and again here, so the count of 1 shows that the tile has
    // to be left first.
    await step(60);
    expect(starts()).toBe(1);
    expect(G.current_event).toBe(false);
    await walk('ArrowDown');
    await walk('ArrowUp');
    await step(20);
    expect(starts()).toBe(total);
    expect(startMapLevel().events.length).toBe(repeat ? 1 : 0);
  });

  it('does nothing while a dialogue box is open', async () => {
    await enterStartMap();
    const { scene: sc, starts } = countedScene(false);
    startMapLevel().events = [sc];
    // The flag is raised by hand with no box on screen, since `dialog_state` is what the trigger
    // handler tests.
    G.dialog_state = true;
    const sprite = G.player!.sprite as Phaser.GameObjects.Sprite;
    placeSprite(sprite, 5 * 32 - 16, 1 * 32 - 1);
    // Making the contact directly leaves no doubt that the tile was touched, so a count of zero
    // means the scene was refused and not that the body missed.
    collideWithField(sprite);
    await step(5);
    expect(starts()).toBe(0);
    expect(startMapLevel().events).toHaveLength(1);
  });

  it('does nothing during a fade into a battle: the scene waits in the queue for the field\'s return', async () => {
    await enterStartMap();
    const { scene: sc, starts } = countedScene(false);
    startMapLevel().events = [sc];
    // The fade an encounter starts; a body touches the tile before it ends.
    Game.fade?.('Battle');
    const sprite = G.player!.sprite as Phaser.GameObjects.Sprite;
    placeSprite(sprite, 5 * 32 - 16, 1 * 32 - 1);
    // No step runs between the fade and this contact, so it falls while `G.inTransition` is set.
    // The handler then returns before it shifts the queue, which keeps the one-time scene for
    // later.
    collideWithField(sprite);
    expect(starts()).toBe(0);
    expect(startMapLevel().events).toEqual([sc]);
  });
});

describe('figures placed by the map', () => {
  it('walking into one starts its scene, which holds the leader until it ends', async () => {
    const talk = new Scene([new Script(['Halt. Who goes there?'], [0], ['Guard'])]);
    let guard: NPC | undefined;
    // Two tiles right of the leader, standing still.
    await enterStartMap({ populate: (lv) => { guard = lv.npcs.add(new NPC('Guard', 'worker1', 7, 4, talk, false, '')); } });
    expect(guard?.sprite).toBeDefined();
    press('ArrowRight');
    // The key stays down until contact starts the scene, because the number of frames that takes
    // is not fixed here; 90 bounds the wait.
    await stepUntil(() => G.current_event === talk, 90);
    release('ArrowRight');
    await step(30);
    // The leader stopped against the figure, a tile short of it, and stays there while the box is open.
    const held = leaderBox();
    // The leader starts in column 5 and the guard stands in column 7, so only column 6 is free:
    // one step of 32 pixels.
    expect(held.x).toBe(START_BOX.x + 32);
    await walk('ArrowLeft', 10);
    expect(leaderBox()).toEqual(held);
    for (let i = 0; i < 10 && talk.playing; i++) await tapKey('Enter');
    expect(G.current_event).toBe(false);
    // Left leads away from the guard, who still blocks the right-hand side, so this step tests
    // only that the hold has ended.
    await walk('ArrowLeft');
    expect(leaderBox()).toEqual({ x: held.x - 32, y: held.y });
  });
});

describe('a figure with a scene on the trigger tile', () => {
  it('plays the map\'s queued scene, as any body that collides with the map does', async () => {
    const talk = new Scene([new Script(['Fine weather.'], [0], ['Guard'])]);
    const { scene: queued, starts } = countedScene(false);
    // Placed at (5, 1), its body stands on the trigger's cell (5, 2); the leader is far from it.
    await enterStartMap({
      populate: (lv) => {
        // The queue is filled before the map runs because the guard is on the trigger from the
        // start. Filled after entry, it could miss the first contact. `talk` is the guard's own
        // scene and is not the one counted.
        lv.events = [queued];
        lv.npcs.add(new NPC('Guard', 'worker1', 5, 1, talk, false, ''));
      },
    });
    await stepUntil(() => starts() > 0, 30);
    expect(starts()).toBe(1);
    // It played once and left the queue, as a scene that does not repeat does.
    expect(startMapLevel().events).toHaveLength(0);
  });
});

describe('townsfolk sheets', () => {
  it('a figure on a sheet of the art set draws its own texture, and plays its frames from it', async () => {
    let farmer: NPC | undefined;
    let kid: QuestNPC | undefined;
    await enterStartMap({
      populate: (lv) => {
        farmer = lv.npcs.add(new NPC('Farmer', 'npc4', 8, 2, null, false, 'idle_down'));
        kid = lv.npcs.add(new QuestNPC('Kid', 'kid', 2, 2, [], [], false, 'idle_down'));
      },
    });
    for (const [figure, key] of [[farmer, figureSheetKey(1, 'npc4')], [kid, figureSheetKey(1, 'kid')]] as const) {
      const sprite = figure!.sprite!;
      expect(sprite.texture.key).toBe(key);
      // Phaser's `frameTotal` includes a base frame for the whole image, so a sheet cut into 36
      // frames reports 37. An uncut image would report 1.
      expect(sprite.texture.frameTotal).toBeGreaterThan(36);
      // Phaser animations are shared by the whole game and each frame names its own texture. An
      // animation built on another sheet would therefore swap the figure's picture as it plays,
      // even if the sprite began on the right one.
      expect(sprite.anims.currentAnim?.frames[0].textureKey).toBe(key);
    }
    // The dialogue box's images come with every chapter too.
    expect(['vertical', 'next'].filter((k) => !scene().textures.exists(k))).toEqual([]);
  });
});

describe('encounters and the menu', () => {
  // Builds the least the field needs of an enemy group. The empty `update` keeps the mascot on its
  // tile, and `remove` passes the clean-up on to it. `super` here is an ordinary method that sets
  // the mascot up after construction.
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
    // The field calls `this.fade` on this same object, so replacing the property catches each
    // request. `this` and the remaining arguments are passed on so that the real fade still runs
    // and the battle is reached.
    Game.fade = function (key: string, ...rest: unknown[]) {
      fades.push(key);
      return (fade as (...args: unknown[]) => void).call(this, key, ...rest);
    };
    try {
      await enterStartMap({
        populate: (lv) => {
          lv.foes.add(a.group);
          lv.foes.add(b.group);
        },
      });
      await waitForState('Battle', 100);
      expect(handover.currentEnemy).toBe(a.group);
      expect(a.mascot.dead).toBe(true);
      // The second mascot still overlaps the leader while the fade runs. It is spared because one
      // tick picks one group, and later ticks pick none once `G.inTransition` is set.
      expect(b.mascot.dead).toBe(false);
      expect(fades.filter((k) => k === 'Battle')).toHaveLength(1);
    } finally {
      // `Game` is one object shared by the tests, so the wrapper has to come off even when an
      // expectation fails.
      Game.fade = fade;
    }
  });

  it('BACK during a dialogue closes the box and nothing else; BACK in the field opens the menu at once', async () => {
    await enterStartMap();
    // Two scripts are needed: with one, closing a single box would look the same as ending the
    // whole scene.
    const talk = new Scene([new Script(['First.'], [0], ['Guard']), new Script(['Second.'], [0], ['Guard'])]);
    talk.start();
    await step(3);
    press('Escape');
    await step(5);
    // The back key skips the scene's boxes; held on, it does not reach the menu.
    expect(talk.playing).toBe(false);
    // The pending key is checked as well because a requested state change takes effect later;
    // `stateKey()` alone would miss a menu already asked for.
    expect([stateKey(), pendingStateKey()]).toEqual(['Game', undefined]);
    // The key must come up before it can count as a new press, which is what the field's BACK
    // check responds to.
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
    await enterStartMap();
    G.dialog_state = true;
    // The button is drawn at (430, 260), 48 pixels square.
    await tap(454, 284);
    expect(stateKey()).toBe('Game');
    G.dialog_state = false;
    // The same point is tapped again with only the flag changed, which proves that the first tap
    // reached the button and was turned down.
    await tap(454, 284);
    await step();
    expect(stateKey()).toBe('MainMenu');
  });

  it('the phone\'s back button in the field starts the fade to the menu; a second press during it leaves', async () => {
    let quits = 0;
    // The stub counts requests to quit in place of closing anything. It is removed in `finally`
    // because `window` outlives the test.
    window.desktopShell = { quit: () => void quits++ };
    try {
      await enterStartMap();
      bridge('backbutton');
      expect([G.quitTime, G.inTransition, quits]).toEqual([100, true, 0]);
      await step(3);
      expect(stateKey()).toBe('Game');
      // Only three steps have passed, so the window of 100 ticks is still open and the fade is
      // still running. The quit is counted within the call, with no further step.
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
      await enterStartMap();
      // During a scene the first press only arms the window; once it has run out a press re-arms.
      const { scene: sc } = countedScene(false);
      // The scene has to outlast the whole test: were it to end, a press would start the fade to
      // the menu and no longer just arm the window.
      sc.events = [new HoldDialogue(100_000)];
      sc.start();
      bridge('backbutton');
      expect(G.quitTime).toBe(100);
      // Each frame runs at least one field tick and each tick lowers `quitTime`, so 120 frames are
      // enough to bring 100 down to 0.
      await step(120);
      expect(G.quitTime).toBe(0);
      bridge('backbutton');
      expect(quits).toBe(0);
      // Five frames are well inside the window re-armed by the press before, so the next press
      // counts as the second of a pair.
      await step(5);
      bridge('backbutton');
      expect(quits).toBe(1);
    } finally {
      window.desktopShell = undefined;
    }
  });
});
