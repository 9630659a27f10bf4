/*
 * Plays whole battles in the running game, from the step into a foe on the field to the result
 * panel and what follows it. `encounter` builds the map, the rosters and the foes' move, walks the
 * party into the group and returns once the Battle state runs; the tests then drive the menus by
 * keys or taps. They read progress from shared records such as `battle`, `battleEnd` and `G`,
 * which is why `teardown` runs after each test. Most waits look for a menu or the battle's end,
 * whichever comes first, since either can be next.
 */
import type Phaser from 'phaser';
import { afterEach, describe, expect, it } from 'vitest';
import { G, scene, step, stepUntil, tap, tapKey, teardown, waitForState } from '../../test/harness';
import { enterField, leaderTile, walk } from '../../test/field';
import { Chest } from '../field/devices/chest';
import type { Level } from '../field/maps/level';
import { makeItems } from '../programming/items';
import { newGameRosters, standInGroup, type StandInGroup } from '../../test/battle';
import { Battle } from '../battle/battle-state';
import { battle, party1, party2, currentMove, battleEnd } from '../battle/rules/battle-record';
import type { BattleEntityControl } from '../battle/party-battler';
import type { SpriteHudCard } from '../battle/hud/hud-card';
import { currentMenu } from '../shell/menus/menu-stack';
import type { Option } from '../shell/menus/option';
import type { SpriteView } from '../battle/sprite-view';
import { startState } from '../shell/state-machine';
import { MainMenu } from './main-menu';
import type { Action } from '../battle/action';
import { handover } from '../field/state/handover';

afterEach(teardown);

interface Fight {
  foes?: number; hp?: number; exp?: number; item?: string; strong?: boolean;
  /** More for the map, and what to do on it before the step into the foe. */
  more?: (lv: Level) => void;
  first?: () => Promise<void>;
}

/** The real party on a generated map of chapter 1, one step left of an encounter. */
async function encounter(f: Fight = {}): Promise<StandInGroup> {
  // Assigned inside the `populate` callback while the map is being made, so it has to live outside
  // it and be cast on return.
  let group: StandInGroup | undefined;
  await enterField({
    at: [5, 4],
    populate: (lv) => {
      // With 32-pixel tiles, x = 200 and y = 140 fall in column 6, row 4: the tile right of the
      // party's start at 5, 4.
      group = standInGroup(6 * 32 + 8, 5 * 32 - 20, f.foes ?? 1, f.hp ?? 40);
      group.exp = f.exp ?? 10;
      group.item = f.item ?? 'None';
      lv.foes?.add(group as never);
      f.more?.(lv);
    },
  });
  newGameRosters();
  // The level-up test's 250 experience passes this threshold; the default award of 10 does not.
  G.next_level = 200;
  // The stand-in foes bite with this; a strong one bites hard.
  const { Move, moveAnimation } = await import('../programming/move');
  new Move('Bite', 'Physical damage', f.strong ? 900 : 10, '', '', f.strong ? 4 : 0.5, false, false,
    moveAnimation('Solution', [0, 1, 2, 3], 20), 'cast1', f.strong ? 999 : 5);
  // Runs with rosters and foes ready but before the step to the right, so whatever it does must
  // leave the party where that step still meets the group.
  await f.first?.();
  await walk('ArrowRight', 1, 2);
  await waitForState('Battle', 200);
  return group as StandInGroup;
}

/** The first option that can be chosen: a command, then its target. */
function firstEnabled(): Option | undefined {
  // Gives undefined both when no menu is open and when every option is disabled; `choose` then
  // does nothing and its caller waits again.
  return currentMenu()?.options.find((o) => !o.isDisabled());
}

async function choose(by: 'keys' | 'taps'): Promise<void> {
  const o = firstEnabled();
  if (!o) return;
  if (by === 'keys') {
    const m = currentMenu()!;
    // The cursor is read again after each key press. The length check ends the loop if the cursor
    // runs past the list.
    while (m.options[m.cursor ?? 0] !== o && (m.cursor ?? 0) < m.options.length) await tapKey('ArrowRight');
    await tapKey('Enter');
    return;
  }
  // Taps the middle of the option's box once, which is enough only while `touch_select` is on.
  const box = o.box_sprite!.getBounds();
  await tap(box.centerX, box.centerY);
}

/** Fights until the result panel, choosing the first command and target at every turn. */
async function fightToPanel(by: 'keys' | 'taps'): Promise<void> {
  // The cap of 200 turns a battle that never finishes into a failed expectation below instead of
  // an endless loop.
  for (let k = 0; k < 200 && !battleEnd.battle_over; k++) {
    await stepUntil(() => !!currentMenu() || battleEnd.battle_over === true, 4000);
    // The wait may have ended because the battle did, in which case there is no choice left to
    // make.
    if (battleEnd.battle_over) break;
    await choose(by);
    // Gives the game a moment to act on the choice before the next round looks for a menu.
    await step(2);
  }
  expect(battleEnd.battle_over).toBe(true);
}

describe('a battle with the real party, to the result panel and back', () => {
  it.each(['keys', 'taps'] as const)('with %s: experience, a level-up row and the drop counted on the field', async (by) => {
    // Single Tap must be on for the tap run, since `choose` taps each option only once.
    G.touch_select = by === 'taps';
    const group = await encounter({ exp: 250, item: 'Solution' });
    // The order matters further down: `party1()[1]` is taken to be the player.
    expect(party1().map((b) => b.species)).toEqual(['droid', 'player']);
    // The party's own moves are drawn from sheets the battle loaded.
    const sheets = party1().flatMap((b) => b.commandList()).map((c) => c.move?.animation?.name).filter((n): n is string => !!n);
    // Without this, an empty list would let the texture loop pass without checking a single sheet.
    expect(sheets.length).toBeGreaterThan(0);
    for (const key of sheets) expect(scene().textures.exists(key), key).toBe(true);
    const cards = party1().map((b) => (b as BattleEntityControl).card as SpriteHudCard | undefined);
    expect(cards.every((c) => !!c)).toBe(true);
    if (by === 'taps') {
      await stepUntil(() => !!currentMenu(), 4000);
      // A tap on a card flips that member's auto-battle, and back.
      const player = party1()[1] as BattleEntityControl;
      const r = (player.card as SpriteHudCard).bounds();
      const was = player.auto;
      await tap(r.x + r.width / 2, r.y + r.height / 2);
      expect(player.auto).toBe(!was);
      // The second tap also gives the player back to manual control, so the fight below still goes
      // through menus.
      await tap(r.x + r.width / 2, r.y + r.height / 2);
      expect(player.auto).toBe(was);
    }
    await fightToPanel(by);
    expect(battle.outcome).toBe(true);
    const lines = Battle.lastPanel!.lines;
    expect(lines[0]).toBe('VICTORY');
    expect(lines).toContain('EXP Gained: 250       Next Level: 300');
    expect(lines).toContain('Level Up!  Lv 2');
    // The figures are left open because only the shape of the HP row is tested, not the amount
    // gained.
    expect(lines.some((l) => /^HP {2}\d+ >> \d+$/.test(l))).toBe(true);
    expect(lines).toContain('Item Gained:  Solution');
    await step(5);
    if (by === 'keys') await tapKey('Enter');
    else await tap(240, 150);
    await waitForState('Game', 400);
    expect(G.team_level).toBe(2);
    expect(G.next_level).toBe(300);
    expect(G.ITEMS[0].quantity).toBe(1);
    // A beaten group is dead on the field too; after the defeat further down the same flag stays
    // false.
    expect(group.fieldMascot.dead).toBe(true);
    if (by === 'keys') {
      // The next battle resets the kept battlers, which stand on their slots with their pictures.
      const kept = [G.droid!.battleEntity, G.player!.battleEntity];
      // No field encounter leads into this battle, so the foe has to be put in `handover` before
      // the state starts.
      handover.currentEnemy = standInGroup(0, 0, 1, 40);
      startState('Battle');
      await waitForState('Battle', 200);
      await step(3);
      expect(party1()).toEqual(kept);
      for (const b of party1()) {
        const sp = (b.view as SpriteView).sprite;
        expect(sp?.visible && sp.active, b.name).toBe(true);
        expect(sp!.body!.position.x).toBe(b.x);
      }
      expect(party1().every((b) => (b as BattleEntityControl).card)).toBe(true);
    }
  });

  it('a battle left straight for another, as a retried story battle is, gives the kept members cards that draw', async () => {
    // Foes with 5000 HP keep the first battle from ending, so the second one starts while it is
    // still running.
    await encounter({ foes: 2, hp: 5000 });
    // The cards are up once the battle runs; no member's turn has come yet.
    await step(30);
    expect(party1().every((b) => (b as BattleEntityControl).card)).toBe(true);
    handover.currentEnemy = standInGroup(0, 0, 1, 5000);
    startState('Battle');
    await waitForState('Battle', 200);
    await step(60);
    for (const b of party1() as BattleEntityControl[]) {
      // Phaser clears a destroyed text's `scene` and `active`, so this tells a live card from one
      // left over from the first battle.
      const hp = (b.card as unknown as { hp?: Phaser.GameObjects.Text } | undefined)?.hp;
      expect(hp?.active && !!hp.scene, `${b.name}'s card`).toBe(true);
      // The card redraws on every turn's end; a stale one threw here.
      expect(() => b.hudUpdate()).not.toThrow();
    }
  });

  it('a card draws its HP and TP again only when one of them changes', async () => {
    await encounter({ foes: 2, hp: 5000 });
    await step(30);
    const b = party1()[1] as BattleEntityControl;
    const card = b.card as unknown as { hp: Phaser.GameObjects.Text; tp: Phaser.GameObjects.Text };
    const draws = { hp: 0, tp: 0 };
    for (const k of ['hp', 'tp'] as const) {
      const text = card[k];
      const draw = text.updateText.bind(text);
      // Phaser's Text calls `updateText` when its words or style change, so wrapping it on the
      // instance counts real redraws. The wrapper goes on after the cards' first drawing, which is
      // therefore not counted.
      text.updateText = () => {
        draws[k]++;
        return draw();
      };
    }
    b.hudUpdate();
    b.hudUpdate();
    // Two updates with nothing changed must cost no drawing at all.
    expect(draws).toEqual({ hp: 0, tp: 0 });
    b.HP = Math.max(1, Math.round(b.HP) - 7);
    b.hudUpdate();
    expect(card.hp.text).toBe(String(b.HP));
    // Low HP turns the figure's colour without changing its words.
    b.HP = Math.max(1, Math.floor(b.maxHP / 10));
    b.hudUpdate();
    const colour = card.hp.style.color;
    b.HP = b.maxHP;
    b.hudUpdate();
    expect(card.hp.style.color).not.toBe(colour);
    // Three changes of HP, three draws: down by 7, down to a tenth, back to full. A new figure and
    // a new colour together must cost one draw, not two.
    expect(draws.hp).toBe(3);
    b.TP += 1;
    b.hudUpdate();
    expect(card.tp.text).toBe('TP ' + b.TP);
    // The change of TP redraws its own text only; the HP count stays at 3.
    expect(draws).toEqual({ hp: 3, tp: 1 });
  });

  it('a tap on the dodge ring while a foe\'s hit plays makes the target dodge for 1 TP', async () => {
    await encounter({ foes: 2, hp: 5000 });
    // The ring counts as up only while it is visible and a move is in play; before the sprite
    // exists its alpha is read as 0.
    const ringUp = () => (Battle.lockonSprite?.alpha ?? 0) > 0 && !!currentMove();
    let dodged = false;
    // The party has to be given its commands until a foe's hit comes round, so each pass handles
    // either the ring or a menu.
    for (let k = 0; k < 60 && !dodged && !battleEnd.battle_over; k++) {
      await stepUntil(() => ringUp() || !!currentMenu() || battleEnd.battle_over === true, 6000);
      if (ringUp()) {
        const target = (currentMove() as Action).targeted as BattleEntityControl;
        // Read before the tap, because the dodge takes its 1 TP at once.
        const tp = target.TP;
        const r = Battle.lockonSprite!.getBounds();
        await tap(r.centerX, r.centerY);
        expect(target.immunity).toBe(true);
        expect(target.TP).toBe(tp - 1);
        expect(Battle.lockonSprite!.anims.currentAnim?.key).toBe('lockoff');
        dodged = true;
      } else if (currentMenu()) {
        await choose('keys');
        await step(2);
      }
    }
    // Fails the test if the ring never came up, as the expectations inside the loop would then
    // never have run.
    expect(dodged).toBe(true);
  });

  it('BACK puts the whole party on auto-battle, which plays the battle to its end with no input', async () => {
    // Foes of 30 HP are weak enough for auto-battle to finish them within the wait below.
    await encounter({ foes: 2, hp: 30 });
    await stepUntil(() => !!currentMenu(), 4000);
    await tapKey('Escape');
    expect(battle.allAuto).toBe(true);
    expect(party1().every((b) => (b as BattleEntityControl).auto)).toBe(true);
    // The open menu still takes its choice; after that no input at all.
    await choose('keys');
    await step(2);
    // A command may open a second menu for its target, which also needs an answer before the
    // hands-off stretch begins.
    if (currentMenu()) await choose('keys');
    const frames = await stepUntil(() => battleEnd.battle_over === true, 20000);
    // Shows that the battle was still running when the input stopped, so auto-battle finished it.
    expect(frames).toBeGreaterThan(0);
    expect(battle.outcome).toBe(true);
    expect(party2()).toEqual([]);
  });

  it('a lost battle shows DEFEAT and restores the map checkpoint: back on the field the party stands on its tile and the chest opened since is shut', async () => {
    const smokes = () => G.ITEMS.find((i: { name: string }) => i.name === 'Smoke')?.quantity ?? NaN;
    // Looked up again on every call, so that checks after the defeat read the chest the map holds
    // by then, not one remembered from before.
    const chest = () => (G.LEVELS[1][23] as Level).npcs.collection.find((n) => n instanceof Chest) as Chest;
    let held = NaN;
    let startTile: [number, number] = [0, 0];
    // Foes this tough, with the strong bite, make defeat the only likely end.
    const group = await encounter({
      hp: 99999, strong: true,
      more: (lv) => {
        // The map is filled before `newGameRosters` runs, so the item list may still be empty when
        // the chest of Smoke is made.
        if (!G.ITEMS.length) G.ITEMS = makeItems();
        lv.npcs.add(new Chest('since', 'chest', 5, 6, undefined, 'closed', 'Smoke') as never);
      },
      // The checkpoint was taken as the map was entered; the chest is opened after it.
      first: async () => {
        startTile = leaderTile();
        // Counted before the chest is opened, so it is the number the checkpoint should bring
        // back.
        held = smokes();
        await walk('ArrowDown');
        // Enter moves the chest's script along while it plays, ten presses at most.
        for (let i = 0; i < 10 && chest().script.playing; i++) await tapKey('Enter');
        expect(chest().open).toBe(true);
        expect(smokes()).toBe(held + 1);
        // Walking into the chest opens it without moving the party, so the step to the right still
        // leads into the foe.
        expect(leaderTile()).toEqual(startTile);
      },
    });
    const id = chest().id;
    // The in-game menu's first opening would show its rename tip first.
    MainMenu.renameTutorial = false;
    // Proves that the chest was recorded as opened, which gives its absence after the defeat a
    // meaning.
    expect(G.TREASURE_ROSTER).toContain(id);
    for (let k = 0; k < 20 && !battleEnd.battle_over; k++) {
      await stepUntil(() => !!currentMenu() || battleEnd.battle_over === true, 8000);
      if (currentMenu()) await choose('keys');
      await step(2);
    }
    // A defeat leaves null here, where a victory leaves true.
    expect(battle.outcome).toBe(null);
    expect(Battle.lastPanel!.lines).toEqual(['DEFEAT']);
    expect(group.fieldMascot.dead).toBe(false);
    // The roster and the Smoke count are already back while the DEFEAT panel is showing, before
    // any change of state.
    expect(G.TREASURE_ROSTER).not.toContain(id);
    expect(smokes()).toBe(held);
    await step(5);
    await tapKey('Enter');
    // Closing the panel after a defeat leads to the in-game menu, whereas a victory goes straight
    // to the field.
    await waitForState('MainMenu', 400);
    // Escape is meant for the menu's main screen, so that has to be open first.
    await stepUntil(() => !!currentMenu(), 400);
    // BACK on the menu's main screen goes back to the field, the way a player leaves after a defeat.
    await tapKey('Escape');
    await waitForState('Game', 400);
    await step(10);
    expect(leaderTile()).toEqual(startTile);
    expect(chest().open).toBe(false);
    // The picture must agree with the flag: frame 0 is the shut chest.
    expect(chest().sprite?.frame.name).toBe(0);
  });
});
