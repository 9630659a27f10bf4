import { afterEach, describe, expect, it, vi } from 'vitest';
import Phaser from 'phaser';
import { G, stateKey, step, stepUntil, tapKey, teardown, waitForFiles, waitForState } from '../../test/harness';
import { enterField, walk } from '../../test/field';
import { battleMoves, newGameRosters, standInGroup, type StandInGroup } from '../../test/battle';
import { Battle } from './battle-state';
import { battle, battleHooks, party1, party2, currentMove, battleEnd } from './rules/battle-record';
import { LASER_SHEET, LASERS_LINE } from './moves/spoken-lines';
import { move_set } from '../programming/move';
import { hostScene } from '../shell/scene-ref';
import { startState } from '../shell/state-machine';
import { handover } from '../field/state/handover';

import { closeMenus, currentMenu, waitingMenus } from '../shell/menus/menu-stack';
import { applyStatus } from './rules/statuses';
import { battleTime } from './rules/time-flow';
import { battleFX } from './battle-fx';
import type { SpriteView } from './sprite-view';
import { hexColour, rgbToHex } from '../shell/globals';

afterEach(teardown);

/** The field with an encounter one step right of the leader, whose first step starts the battle. */
async function encounter(foes = 2, hp = 60): Promise<StandInGroup> {
  let group: StandInGroup | undefined;
  await enterField({
    at: [5, 4],
    populate: (lv) => {
      // That is x 200, y 140: column 6, row 4 at 32 pixels a tile, right beside the leader at
      // column 5, row 4.
      group = standInGroup(6 * 32 + 8, 5 * 32 - 20, foes, hp);
      lv.foes?.add(group as never);
    },
  });
  // The moves and rosters must be in place before the walk, since its first step starts the
  // battle.
  battleMoves();
  newGameRosters();
  await walk('ArrowRight', 1, 2);
  await waitForState('Battle', 200);
  // The cast is needed because `group` is assigned inside a callback, which the type checker does
  // not follow.
  return group as StandInGroup;
}

describe('the battle state', () => {
  it('starts from an encounter in the field, lays out both sides and runs the clock', async () => {
    const group = await encounter();
    expect(stateKey()).toBe('Battle');
    expect(group.fieldMascot.dead).toBe(true);
    expect(party1().length).toBe(G.current_party.length);
    expect(party2()).toEqual(group.last);
    expect(Battle.overlay?.black.width).toBe(480);
    // The entrance is still running here, and time does not flow until it ends.
    expect(battleTime.paused).toBe(true);
    // The entrance ends and time flows until somebody's turn.
    await stepUntil(() => !battleTime.paused || !!currentMenu(), 400);
    // Either outcome will do: a party turn opens a menu, or the fight ends before one comes.
    await stepUntil(() => !!currentMenu() || battleEnd.battle_over === true, 3000);
  });

  it('an announcement names its words, one at a time on screen; words named again are shown without drawing again', async () => {
    await encounter();
    // Six announcements of three different wordings, so three of them must reuse a text.
    const named = ['Fire', 'Cross Bolt', 'Fire', 'Rodrik: "Over here!"', 'Cross Bolt', 'Fire'];
    const texts = new Set<unknown>();
    let draws = 0;
    for (const [k, words] of named.entries()) {
      battleHooks.announce?.(words, k % 2 === 1);
      const t = Battle.announceText!;
      // The counter is attached only after a text has been announced for the first time, so its
      // first drawing is not counted. Any later count means a kept text was drawn again.
      if (!texts.has(t)) {
        texts.add(t);
        const draw = t.updateText.bind(t);
        t.updateText = () => {
          draws++;
          return draw();
        };
      }
      // Kept texts stay in `announced` with alpha 0, so the lit ones must be the current text
      // alone.
      const lit = [...Battle.announced.values()].filter((o) => o.alpha > 0);
      expect([t.text, lit]).toEqual([words, [t]]);
      // The middle of the text lies at 240, half the 480-pixel screen, with half a pixel allowed
      // for rounding.
      expect(Math.abs(t.x + t.width / 2 - 240)).toBeLessThanOrEqual(0.5);
    }
    expect([texts.size, draws]).toEqual([3, 0]);
    // Past a few words, the words named longest ago give up their text.
    for (let k = 0; k < 12; k++) {
      battleHooks.announce?.(`Move ${k}`, false);
      expect([Battle.announceText!.text, [...Battle.announced.values()].filter((o) => o.alpha > 0).length]).toEqual([`Move ${k}`, 1]);
    }
    // Fifteen different wordings have been named by now, so fewer than twelve kept shows that old
    // ones were given up.
    expect(Battle.announced.size).toBeLessThan(12);
    battleHooks.hideAnnouncement?.();
    expect([...Battle.announced.values()].filter((o) => o.alpha > 0)).toEqual([]);
    // The next battle names the same words with the texts the last one drew, on screen again.
    const last = Battle.announceText!;
    handover.currentEnemy = standInGroup(0, 0, 1, 40);
    startState('Battle');
    await waitForState('Battle', 200);
    // The spy sits on the prototype, so a newly made text would be counted as well as a reused
    // one.
    const draw = vi.spyOn(Phaser.GameObjects.Text.prototype, 'updateText');
    battleHooks.announce?.('Move 11', false);
    expect([Battle.announceText, draw.mock.calls.length]).toEqual([last, 0]);
    draw.mockRestore();
    expect([last.text, last.alpha, hostScene().children.exists(last)]).toEqual(['Move 11', 1, true]);
    // A chapter change clears every texture, a kept text's canvas with them: the battle after draws anew.
    battleHooks.hideAnnouncement?.();
    // Only this text's texture is removed, which is enough to make the kept text unusable. The
    // next battle has to notice that and make another.
    hostScene().textures.remove(last.texture.key);
    handover.currentEnemy = standInGroup(0, 0, 1, 40);
    startState('Battle');
    await waitForState('Battle', 200);
    battleHooks.announce?.('Move 11', false);
    const again = Battle.announceText!;
    // The new text must be a different object, and the texture it holds must be the one registered
    // under its key.
    expect([again === last, again.text, again.alpha, hostScene().textures.get(again.texture.key) === again.texture]).toEqual([false, 'Move 11', 1, true]);
    await step(3);
  });

  it("a battler's tint is the colour its text names, and its body is where its sprite's body stands", async () => {
    await encounter();
    const [member] = party1();
    const view = member.view as SpriteView;
    const sprite = view.sprite!;
    // Bytes, a fraction that rounds, and values outside a byte (which the text writes as it can).
    for (const [r, g, b] of [[255, 0, 0], [0, 0, 255], [255, 17, 17], [10, 10, 10], [127.6, 0.4, 254.5], [255, 256, 256], [-3, 0, 255]]) {
      view.tint(r, g, b);
      // The text route, `rgbToHex` then `hexColour`, is the reference here, so the tint must round
      // and treat out-of-range values just as that route does.
      expect(sprite.tintTopLeft, `${r},${g},${b}`).toBe(hexColour(rgbToHex(r, g, b)));
    }
    const first = view.body();
    // The numbers are copied out before the move, so the comparison holds even if `body()` hands
    // back one object it reuses.
    const at = { x: first.x, y: first.y, width: first.width, height: first.height };
    view.moveBody(at.x + 7, at.y - 3);
    const moved = view.body();
    const body = sprite.body as Phaser.Physics.Arcade.Body;
    // The view's answer is compared with the physics body itself, so moving a private copy would
    // not pass.
    expect({ ...moved }).toEqual({ x: body.x, y: body.y, width: body.width, height: body.height });
    expect([moved.x - at.x, moved.y - at.y, moved.width, moved.height]).toEqual([7, -3, at.width, at.height]);
  });


  it("a battler's figure shows the look last asked, one text at a time, drawn below its words; a look shown again is not drawn again", async () => {
    await encounter();
    const [foe] = party2();
    const view = foe.view as SpriteView;
    const list = hostScene().children.list;
    // Alpha above 0 and depth 10 pick out the battlers' shown figures and words among all the
    // scene's texts.
    const lit = () => list.filter((o): o is Phaser.GameObjects.Text => o instanceof Phaser.GameObjects.Text && o.alpha > 0 && o.depth === 10);
    // Settle every battler's own words first: only this view's are asked for below.
    for (const b of [...party1(), ...party2()]) {
      b.hideM1();
      b.hideM2();
    }
    view.showM1('12', '#FFF', false);
    view.showM2('DODGE', '#5F5');
    const words = lit().find((t) => t.text === 'DODGE')!;
    const draw = vi.spyOn(Phaser.GameObjects.Text.prototype, 'updateText');
    // A look is its words, colour and size together, so '12' in another colour is drawn anew. The
    // first '12' in '#FFF' was already drawn by `showM1` above. The later one is drawn again
    // because nine other looks have been shown since, while '6' comes back after only one and is
    // still kept.
    const looks: [string, string, boolean, boolean][] = [
      // words, colour, big, drawn before
      ['18', '#FE3', true, false], ['12', '#FFF', false, true], ['12', '#FE3', true, false], ['MISS', '#FFF', false, false],
      ['18', '#FE3', true, true], ['1', '#7F7', false, false], ['2', '#FFF', false, false], ['3', '#FFF', false, false],
      ['4', '#FFF', false, false], ['5', '#FFF', false, false], ['6', '#FFF', false, false], ['12', '#FFF', false, false],
      ['6', '#FFF', false, true],
    ];
    for (const [text, colour, big, before] of looks) {
      // Cleared each round, so the count below belongs to this look alone.
      draw.mockClear();
      view.showM1(text, colour, big);
      const shown = lit().filter((t) => t !== words);
      expect(shown.map((t) => [t.text, t.style.color, t.style.fontSize]), text).toEqual([[text, colour, `${big ? 16 : 12}px`]]);
      expect(draw.mock.calls.length > 0, `${text} drawn`).toBe(!before);
      // At equal depth the display list decides the order, and an earlier place is drawn
      // underneath.
      expect(list.indexOf(shown[0]), `${text} below its words`).toBeLessThan(list.indexOf(words));
      const b = view.body();
      // The figure is centred over the body, unless it has been held at the screen's edge, from 2
      // to 478 pixels across.
      expect(Math.abs(shown[0].x + shown[0].width / 2 - (b.x + b.width / 2)) <= 0.5 || shown[0].x <= 2 || shown[0].x + shown[0].width >= 478).toBe(true);
    }
    draw.mockRestore();
    view.hideM1();
    view.hideM2();
    expect(lit()).toEqual([]);
  });
  it('a player turn stops the clock until a command is chosen; the battle plays to its end and leaves for the field', async () => {
    await encounter(1, 30);
    const frames = await stepUntil(() => battleEnd.battle_over === true || !!currentMenu(), 4000);
    expect(frames).toBeGreaterThan(0);
    let rounds = 0;
    let sawMove = false;
    // The round limit keeps a fight that never ends from looping for ever; the check after the
    // loop then fails instead.
    while (!battleEnd.battle_over && rounds++ < 40) {
      await stepUntil(() => !!currentMenu() || battleEnd.battle_over === true, 4000);
      if (battleEnd.battle_over) break;
      // The foes' waits are noted with the menu open and must be the same five frames later.
      const waits = party2().map((f) => f.wait);
      await step(5);
      expect(battleTime.paused).toBe(true);
      expect(party2().map((f) => f.wait)).toEqual(waits);
      // The command, then its target.
      await tapKey('Enter');
      await step(2);
      // Some commands may need no target, so the second key is pressed only when a menu is still
      // open.
      if (currentMenu()) await tapKey('Enter');
      await step(2);
      // Whatever fires next plays its graphic with the clock stopped, then pauses it.
      await stepUntil(() => !!currentMove() || battleEnd.battle_over === true || !!currentMenu(), 4000);
      if (currentMove()) {
        const frozen = party1().map((p) => p.wait);
        await step(2);
        // Asked again because a short move can end within those two frames, after which the clock
        // need not be stopped for it.
        if (currentMove()) {
          expect(battleTime.paused).toBe(true);
          expect(party1().map((p) => p.wait)).toEqual(frozen);
          sawMove = true;
        }
        await stepUntil(() => !currentMove(), 600);
        if (!battleEnd.battle_over) expect(battleTime.flowing).toBe(false);
      }
    }
    // Without this the fight could end with no move ever caught playing, and the frozen-clock
    // checks would have been skipped unnoticed.
    expect(sawMove).toBe(true);
    expect(battleEnd.battle_over).toBe(true);
    expect(battle.outcome === true || battle.outcome === null).toBe(true);
    await stepUntil(() => true, 1);
    // The battle's texts (its cards, figures and panel) outlive it, pooled for whatever draws next.
    const texts = hostScene().children.list.filter((o) => o.type === 'Text');
    expect(texts.length).toBeGreaterThan(0);
    await tapKey('Enter');
    // A truthy outcome leads back to the field; null leads to the main menu.
    await waitForState(battle.outcome ? 'Game' : 'MainMenu', 400);
    // Phaser clears an object's `scene` when it is destroyed, so a text that still has one has
    // survived. This is checked only on the way back to the field.
    if (battle.outcome) expect(texts.filter((t) => !t.scene)).toEqual([]);
  });

  it('a foe naming a move that is not in the table loses those turns with a warning; the frames go on', async () => {
    const warn = vi.spyOn(console, 'warn');
    let group: StandInGroup | undefined;
    await enterField({
      at: [5, 4],
      populate: (lv) => {
        group = standInGroup(6 * 32 + 8, 5 * 32 - 20, 1, 40);
        // The unknown name comes first and a real move follows, so the foe still has something to
        // use.
        group.group[0].entity.commands = ['No Such Move', 'Bite'];
        lv.foes?.add(group as never);
      },
    });
    battleMoves();
    await walk('ArrowRight', 1, 2);
    await waitForState('Battle', 200);
    await stepUntil(() => !!currentMenu() || battleEnd.battle_over === true, 4000);
    expect(warn.mock.calls.some((c) => String(c[0]).includes('No Such Move'))).toBe(true);
    expect(stateKey()).toBe('Battle');
    warn.mockRestore();
  });

  it('a foe naming the lasers line brings the laser foe\'s sheet, though the line draws with the glow the field loaded ahead', async () => {
    await enterField({ at: [5, 4] });
    battleMoves();
    const textures = hostScene().textures;
    // Waits for the glow the field loads ahead, so that the later checks start from a known set of
    // textures.
    await stepUntil(() => textures.exists('charge'), 400);
    expect(move_set.get(LASERS_LINE)?.animation?.name).toBe('charge');
    expect(textures.exists('charge')).toBe(true);
    // The sheet must be absent now, or finding it after the battle has started would prove
    // nothing.
    expect(textures.exists(LASER_SHEET)).toBe(false);
    // A fight the story starts, with a group from no map: only its battle's preload can bring the sheet.
    const group = standInGroup(0, 0, 1, 40);
    group.group[0].entity.commands = [LASERS_LINE, 'Bite'];
    handover.currentEnemy = group;
    startState('Battle');
    await waitForState('Battle', 200);
    await stepUntil(() => !!currentMenu() || battleEnd.battle_over === true, 4000);
    // The lasers it summons are drawn from this sheet; without it they would be the engine's blank square.
    expect(textures.exists(LASER_SHEET)).toBe(true);
  });

  it('a roaming group\'s fight is loaded while its map plays: its moves\' sheets and its track, and the party\'s moves', async () => {
    let group: StandInGroup | undefined;
    await enterField({
      at: [5, 4],
      // Here the moves and rosters go in while the field is being entered, not after it as in
      // `encounter`, because the map looks up the group's moves early to queue their files.
      gains: () => {
        battleMoves();
        newGameRosters();
      },
      populate: (lv) => {
        group = standInGroup(6 * 32 + 8, 5 * 32 - 20, 1, 40);
        group.group[0].entity.commands = [LASERS_LINE, 'Bite'];
        group.status = 'battle2';
        lv.foes?.add(group as never);
      },
    });
    const textures = hostScene().textures;
    // The map's third frame has queued them; they come in while the map plays.
    await waitForFiles();
    expect(textures.exists(LASER_SHEET)).toBe(true);
    // The state is still the field, so the files above came in before any battle began.
    expect(stateKey()).toBe('Game');
    expect(G.music.battle2).toBeDefined();
    expect(battleFX).toEqual(expect.arrayContaining([LASERS_LINE, 'Bite']));
    // Met, the fight starts on what the map loaded: its preload finds every file in.
    const asked: string[] = [];
    // Listening starts once the map's files are in, so a key collected here is a file the battle
    // itself had to ask for.
    hostScene().load.on(Phaser.Loader.Events.ADD, (key: string) => asked.push(key));
    await walk('ArrowRight', 1, 2);
    await waitForState('Battle', 200);
    expect(party2()).toEqual(group!.last);
    expect(asked).toEqual([]);
  });

  it('BACK at the command menu flips auto-battle; inside the target list it goes back to the commands', async () => {
    // With 500 HP the foes last through the key presses, so the fight does not end under the test.
    await encounter(2, 500);
    await stepUntil(() => !!currentMenu(), 4000);
    const commands = currentMenu();
    await tapKey('Escape');
    expect(battle.allAuto).toBe(true);
    expect(party1().every((p) => (p as { auto?: boolean }).auto)).toBe(true);
    // Flipping auto-battle leaves the same command menu open.
    expect(currentMenu()).toBe(commands);
    await tapKey('Escape');
    expect(battle.allAuto).toBe(false);
    await tapKey('Enter');
    expect(currentMenu()).not.toBe(commands);
    // The command menu waits beneath the target list, which is why BACK can return to that same
    // object.
    expect(waitingMenus()).toEqual([commands]);
    await tapKey('Escape');
    expect(currentMenu()).toBe(commands);
    // The BACK that closed the target list must not also have flipped auto-battle.
    expect(battle.allAuto).toBe(false);
  });
});

describe('leaving the battle', () => {
  it('a key pressed during a flight\'s fade does not turn it towards the in-game menu', async () => {
    await encounter(2, 500);
    await stepUntil(() => !!currentMenu(), 4000);
    // The open command menu is closed first, so the keys tapped below cannot be taken by it.
    closeMenus();
    // What "Smoke" does to its target: a plain flight, which fades to the field at once.
    applyStatus(party1()[0], 'FLEE');
    expect(battleEnd.battle_over).toBe(true);
    // Two frames put the test inside the fade, where the key presses have to be ignored.
    await step(2);
    await tapKey('Enter');
    await tapKey('Escape');
    await waitForState('Game', 400);
    expect(stateKey()).toBe('Game');
  });
});

describe('the battle map', () => {
  it('with the map of the fight no longer built, the battle lays the highest-numbered built map\'s', async () => {
    let group: StandInGroup | undefined;
    await enterField({
      at: [5, 4],
      populate: (lv) => {
        group = standInGroup(6 * 32 + 8, 5 * 32 - 20, 1, 500);
        lv.foes?.add(group as never);
      },
    });
    battleMoves();
    newGameRosters();
    const row = G.LEVELS[1] as unknown[];
    const own = row[23] as { battleMap?: string; battleGround?: string };
    // Makes sure the fight's own map is built to begin with, so that removing it below really
    // changes something.
    expect(own.battleGround).toBeTruthy();
    await walk('ArrowRight', 1, 0);
    // The swap has to fall between the start of the transition and the battle laying its map. Any
    // later, and the battle would already have read map 23.
    await stepUntil(() => G.inTransition, 100);
    // A scene drops the map as the fight begins; another map of the chapter stands built.
    row[23] = undefined;
    // Map 22 is given just the two battle names, borrowed from map 23. The search down from the
    // highest map passes the emptied 23 and finds them here.
    row[22] = { battleMap: own.battleMap, battleGround: own.battleGround };
    await waitForState('Battle', 200);
    expect(Battle.battleMap?.layers.length).toBeGreaterThan(0);
    // Takes the made-up map out of the shared level table again.
    row[22] = undefined;
    expect(group).toBeDefined();
  });
});
