/**
 * What a player sees in battle and in the minigames: both sides, the command menus, the HUD, the
 * victory panel, moves in flight, a card round and a train run. Each test saves
 * screenshots/screen-<name>.png to look at; test/screen-checks.ts holds what they check.
 */
import Phaser from 'phaser';
import { afterEach, describe, expect, it } from 'vitest';
import { screenHeight, screenWidth } from '../src/shell/globals';
import { enterField, walk } from './field';
import { battleMoves, speciesMoves, standInGroup } from './battle';
import { startStoryBattle } from './battle-play';
import { ALLIES } from '../src/enemies/allies';
import { EnemyGroup1R, EnemyGroup3 } from '../src/enemies/group-kinds';
import { Rodrik } from '../src/enemies/guests';
import { newSpecies } from '../src/enemies/all-species';
import { makeGroup } from '../src/enemies/enemy-group';
import type { Species } from '../src/enemies/species';
import { enterBattle, loadMoveSheets, startMove } from './moves';
import { move_set } from '../src/programming/move';
import { newGameRosters } from './battle';
import type { BattleEntityControl } from '../src/battle/party-battler';
import type { SpriteHudCard } from '../src/battle/hud/hud-card';
import { joinParty } from '../src/party/party';
import { party1, party2, battleEnd, battle } from '../src/battle/rules/battle-record';
import { Battle } from '../src/battle/battle-state';
import type { SpriteView } from '../src/battle/sprite-view';
import { allAssets } from '../src/shell/asset-manifest';
import { battleMapKey } from '../src/field/maps/tilemap-assets';
import { placeGroundName } from '../src/field/tables/chapter-table';
import { poseOf } from '../tools/art/poses';
import { G, waitForState, game, saveCanvas, scene, screenshot, step, stepUntil, tapKey, teardown } from './harness';
import { closeMenus, currentMenu, setMenu } from '../src/shell/menus/menu-stack';
import type { Menu } from '../src/shell/menus/menu';
import { cursorTo } from './playthrough';
import { blockStock, initializeAbilities } from '../src/party/rosters';
import { Cards } from '../src/minigames/cards-state';
import { Router } from '../src/minigames/router-state';
import { BasicGame } from '../src/shell/states';
import {
  shown, onScreen, drawnBounds, expectInView, shownTexts, expectNoMissingTextures, arrival, expectOptionsFit, type Obj,
  type Boxed, type Text, type Pictured,
} from './screen-checks';
import { applyStatus } from '../src/battle/rules/statuses';
import { unlockCharge } from '../src/battle/dodge';

afterEach(teardown);

describe('screens', () => {
  it('a battle in progress: both sides on loaded pictures inside the view, the command menu and the wait circles', async () => {
    await enterField({
      at: [5, 4],
      populate: (lv) => lv.foes?.add(standInGroup(6 * 32 + 8, 5 * 32 - 20, 3) as never),
    });
    battleMoves();
    await walk('ArrowRight', 1, 2);
    await waitForState('Battle', 200);
    await stepUntil(() => !!currentMenu(), 3000);
    await step(20);
    await screenshot('screen-battle');
    const fighters = [...party1(), ...party2()];
    expect(fighters.length).toBeGreaterThanOrEqual(4);
    for (const b of fighters) {
      const s = (b.view as SpriteView).sprite as unknown as Boxed & Pictured;
      expect(shown(s), b.name).toBe(true);
      expectInView(s, b.name);
    }
    for (const t of shownTexts()) expectInView(t, `"${t.text}"`);
    // The party's people stand on the left facing the foes: every frame they show is drawn facing
    // right. (The droid hovers, turning about as it does in the field.)
    const facing = party1().filter((b) => b.name !== 'Rodrik').map((b) => {
      const s = (b.view as SpriteView).sprite as unknown as Pictured & { frame: { name: string | number } };
      const entry = allAssets().find((e) => e.key === s.texture.key && e.kind === 'spritesheet');
      return [b.name, entry && poseOf(entry, Number(s.frame.name)).dir];
    }).filter(([, dir]) => dir !== undefined);
    expect(facing.length).toBeGreaterThan(0);
    expect(facing.filter(([, dir]) => dir !== 'right')).toEqual([]);
    // Fought on Greenmont Farm, the battle stands on the farm's own ground: its crops and fence at the back.
    const laid = Battle.battleMap?.layers[0]?.tilemap as { poolKey?: string } | undefined;
    expect(laid?.poolKey).toBe(battleMapKey(placeGroundName(1, 23)));
    expectNoMissingTextures();
  });

  it('a battle against species: a creature, a robot and a person, each on its own loaded sheet inside the view', async () => {
    let mascot: Species | undefined;
    await enterField({
      at: [5, 4],
      populate: (lv) => {
        const members = [newSpecies('Wasp', 6, 5), newSpecies('Greendroid', 9, 9), newSpecies('Officer', 9, 9)] as Species[];
        for (const m of members) speciesMoves(m.commands);
        mascot = members[0];
        lv.foes?.add(makeGroup(members, [[300, 30], [380, 100], [300, 170]], { status: 'battle1' }) as never);
      },
    });
    battleMoves();
    await walk('ArrowRight', 1, 2);
    await waitForState('Battle', 200);
    await stepUntil(() => !!currentMenu(), 3000);
    await step(20);
    await screenshot('screen-battle-species');
    expect(mascot?.dead).toBe(true);
    expect(party2().map((f) => f.name)).toEqual(['Wasp', 'Greendroid', 'Officer']);
    for (const b of party2()) {
      const s = (b.view as SpriteView).sprite as unknown as Boxed & Pictured;
      expect(shown(s), b.name).toBe(true);
      expectInView(s, b.name);
    }
    expectNoMissingTextures();
  });

  it('a battle of four: the HUD cards, wait circles, a floating damage figure and a status icon, none of them over the cards', async () => {
    await enterField({
      at: [5, 4],
      populate: (lv) => lv.foes?.add(standInGroup(6 * 32 + 8, 5 * 32 - 20, 2) as never),
    });
    battleMoves();
    // Team level 9 opens the player's whole roster: four skills, "Item" and "Wait", six commands.
    G.team_level = 9;
    newGameRosters();
    joinParty(G.guest1!);
    joinParty(G.guest2!);
    await walk('ArrowRight', 1, 2);
    await waitForState('Battle', 200);
    await stepUntil(() => !!currentMenu(), 3000);
    expect(party1().length).toBe(4);
    const [foe] = party2();
    foe.setM1('57', '#FFF');
    const buffed = party1()[2];
    applyStatus(buffed, 'OVERCLOCK');
    await step(4);
    await screenshot('screen-battle-four');
    const cards = party1().map((b) => (b as BattleEntityControl).card as SpriteHudCard | undefined);
    expect(cards.every((c) => !!c)).toBe(true);
    const rects = cards.map((c) => c!.bounds());
    // Cards side by side, right to left, inside the view and clear of each other.
    for (let k = 1; k < rects.length; k++) expect(rects[k].x + rects[k].width, `card ${k}`).toBeLessThanOrEqual(rects[k - 1].x + 1);
    const overlaps = (a: { x: number; y: number; width: number; height: number }, b: Phaser.Geom.Rectangle) =>
      a.x < b.right && b.left < a.x + a.width && a.y < b.bottom && b.top < a.y + a.height;
    // No battler, status icon or floating word stands on a card.
    for (const b of [...party1(), ...party2()]) {
      const sp = (b.view as SpriteView).sprite as unknown as Boxed;
      for (const r of rects) expect(overlaps(r, onScreen(sp)), `${b.name} over a card`).toBe(false);
    }
    const icon = (buffed.view as unknown as { icons: Record<string, Boxed & Obj> }).icons.pace;
    expect(shown(icon)).toBe(true);
    for (const t of shownTexts()) {
      expectInView(t, `"${t.text}"`);
      const inCard = rects.find((r) => overlaps(r, onScreen(t)));
      // A card's own figures stay inside its box from left to right.
      if (inCard) expect(onScreen(t).right, `"${t.text}" fits its card`).toBeLessThanOrEqual(inCard.x + inCard.width + 1);
    }
    expect(shownTexts().some((t) => t.text === '57')).toBe(true);
    expectNoMissingTextures();

    // A foe at the right edge: its status words start inside the screen and drift to the edge, no further.
    const view = foe.view as SpriteView;
    view.moveBody(screenWidth - 40, view.body().y);
    foe.setM1('LIMITED', '#FF5');
    foe.setM2('COUNTDOWN', '#F55');
    // Every frame of their drift, for as long as they show.
    const start = shownTexts().find((t) => t.text === 'COUNTDOWN')!.x;
    let frames = 0;
    for (; frames < 400; frames++) {
      const words = shownTexts().filter((t) => t.text === 'LIMITED' || t.text === 'COUNTDOWN');
      if (words.length === 0) break;
      for (const t of words) expectInView(t, `"${t.text}" after ${frames} frames`);
      if (frames === 20) await screenshot('screen-battle-labels');
      await step(1);
    }
    expect(frames).toBeGreaterThan(20);
    expect(start).toBeLessThanOrEqual(screenWidth);

    // Each member's command grid, the player's six commands (and the hidden "Charge!") the most:
    // every box inside the view and clear of the other members' figures and of every card, and
    // every command reachable by the arrow keys.
    const player = party1().find((b) => b.species === 'player') as BattleEntityControl;
    unlockCharge(player);
    for (const b of [player, ...party1().filter((m) => m !== player)] as BattleEntityControl[]) {
      const menu = b.commands as unknown as Menu;
      closeMenus();
      setMenu(menu);
      menu.show();
      await step(2);
      if (b === player) {
        expect(menu.options.map((o) => o.text)).toEqual(['Throw', 'Upgrade', 'Snowball', 'Screen', 'Item', 'Wait', 'Charge!']);
        await screenshot('screen-battle-commands');
      }
      // A label under an icon may be wider than its icon; it stays in view.
      expectOptionsFit(menu, { labelsInBoxes: false });
      const over: string[] = [];
      for (const o of menu.options) {
        expectInView(o.output as unknown as Boxed, `"${o.text}"`);
        const box = onScreen(o.box_sprite as unknown as Boxed);
        for (const m of party1().filter((f) => f !== b)) {
          if (overlaps(box, drawnBounds((m.view as SpriteView).sprite as never))) over.push(`"${o.text}" of ${b.name} over ${m.name}`);
        }
        for (const [k, r] of rects.entries()) if (overlaps(r, box)) over.push(`"${o.text}" of ${b.name} over card ${k}`);
      }
      expect(over).toEqual([]);
      for (const o of menu.options) expect(await cursorTo(o), `"${o.text}" of ${b.name} by keys`).toBe(true);
    }
  });

  it('the tutorial battle: the Tutor and the player against the bunny, the Tutor\'s line in its box, no party cards', async () => {
    await enterField({ chapter: 1, area: 23, at: [6, 2] });
    battleMoves();
    newGameRosters();
    const bunny = new EnemyGroup3(13, 16, 'battle1');
    await startStoryBattle([new Rodrik(), G.player!], bunny);
    expect(party1().map((b) => b.name)).toEqual(['Tutor', G.player!.name]);
    // Past the entrance to the Tutor's first line, over the bunny's first turn; the player's turns wait.
    const spoken = () => (Battle.announceText?.alpha ?? 0) > 0.9 && (Battle.announceText?.text ?? '').startsWith('Rodrik:');
    for (let n = 0; n < 20 && !spoken(); n++) {
      await stepUntil(() => spoken() || !!currentMenu(), 3000);
      if (!spoken() && currentMenu()) {
        const menu = currentMenu()!;
        for (let k = 0; k < 4 && menu.options[menu.cursor]?.text !== 'Wait'; k++) await tapKey('ArrowRight');
        await tapKey('Enter');
      }
    }
    expect(spoken()).toBe(true);
    await step(2);
    await screenshot('screen-tutorial-battle');
    const line = Battle.announceText as unknown as Boxed & Text;
    expectInView(line, 'the Tutor\'s line');
    expect(Phaser.Geom.Rectangle.ContainsRect(onScreen(Battle.announceBox as unknown as Boxed), onScreen(line)), 'the line inside its box').toBe(true);
    // The lesson's fight shows no party cards.
    expect(party1().map((b) => (b as BattleEntityControl).card)).toEqual([undefined, undefined]);
    for (const b of [...party1(), ...party2()]) {
      const sp = (b.view as SpriteView).sprite as unknown as Boxed & Obj;
      expect(shown(sp), `${b.name} shown`).toBe(true);
      expectInView(sp, b.name);
    }
    expectNoMissingTextures();
  });

  it('the robot arena\'s command circle: a robot\'s three moves, "Wait" and "Forfeit"; the three robots and the foes on loaded pictures inside the view', async () => {
    const [x, y] = arrival(7, 15);
    await enterField({ chapter: 7, area: 15, at: [x, y] });
    initializeAbilities();
    blockStock();
    const allies = [new ALLIES.DroidAlly(), new ALLIES.GunnerAlly(), new ALLIES.ArchonAlly()];
    await startStoryBattle(allies, new EnemyGroup1R(13, 16, 'battle4'));
    await stepUntil(() => !!currentMenu(), 3000);
    await step(20);
    await screenshot('screen-arena-circle');
    const menu = currentMenu()!;
    expect(menu.options.slice(3).map((o) => o.text)).toEqual(['Wait', 'Forfeit']);
    // The labels stand under their icons, centred; a long one may pass its icon's edges, but never reaches a neighbour's.
    expectOptionsFit(menu, { labelsInBoxes: false });
    const labels = menu.options.map((o) => {
      const l = onScreen(o.output as unknown as Boxed);
      expectInView(o.output as unknown as Boxed, `"${o.text}"`);
      expect(Math.abs(l.centerX - onScreen(o.box_sprite as unknown as Boxed).centerX), `"${o.text}" centred under its icon`).toBeLessThanOrEqual(1);
      return l;
    });
    for (const [k, a] of labels.entries()) {
      for (const b of labels.slice(k + 1)) expect(Phaser.Geom.Rectangle.Overlaps(a, b), 'two labels overlap').toBe(false);
    }
    expect(party1()).toEqual(allies.map((a) => a.battleEntity));
    for (const b of [...party1(), ...party2()]) {
      const s = (b.view as SpriteView).sprite as unknown as Boxed & Pictured;
      expect(shown(s), b.name).toBe(true);
      expectInView(s, b.name);
    }
    for (const t of shownTexts()) expectInView(t, `"${t.text}"`);
    expectNoMissingTextures();
  });

  it('the victory panel with a level-up: the experience line, the stat table and a block drop inside the view', async () => {
    let group: ReturnType<typeof standInGroup> | undefined;
    await enterField({
      at: [5, 4],
      populate: (lv) => {
        group = standInGroup(6 * 32 + 8, 5 * 32 - 20, 1, 5);
        group.exp = 250;
        group.item = 'Auto-Heal (B)';
        lv.foes?.add(group as never);
      },
    });
    battleMoves();
    newGameRosters();
    G.next_level = 200;
    await walk('ArrowRight', 1, 2);
    await waitForState('Battle', 200);
    for (let k = 0; k < 10 && !battleEnd.battle_over; k++) {
      if (currentMenu()) await tapKey('Enter');
      await step(2);
      await stepUntil(() => !!currentMenu() || battleEnd.battle_over === true, 4000);
    }
    expect(battleEnd.battle_over).toBe(true);
    await step(10);
    await screenshot('screen-battle-victory');
    expect(G.TREASURE_ROSTER).toContain('ch1-drain');
    const texts = shownTexts();
    expect(texts.some((t) => t.text === 'Level Up!  Lv 2')).toBe(true);
    expect(texts.some((t) => t.text.startsWith('Item Gained:  Auto-Heal (B)'))).toBe(true);
    for (const t of texts) expectInView(t, `"${t.text}"`);
    // The two columns of the stat table stand apart.
    const rows = texts.filter((t) => / >> /.test(t.text));
    expect(rows.length).toBe(14);
    const left = rows.filter((t) => t.x < 300);
    for (const t of left) expect(onScreen(t).right, `"${t.text}"`).toBeLessThan(320);
    // Every line under the title stands inside a box and across no box's edge.
    const boxes = Battle.panel.filter((o) => o.texture?.key === 'vertical').map((o) => onScreen(o as unknown as Boxed));
    expect(boxes.length).toBe(3);
    for (const t of texts.filter((x) => x.text !== '' && Battle.lastPanel!.lines.includes(x.text) && x.text !== 'VICTORY')) {
      const r = onScreen(t);
      expect(boxes.some((b) => b.top <= r.top && r.bottom <= b.bottom), `"${t.text}" inside a box`).toBe(true);
      for (const b of boxes) {
        for (const edge of [b.top, b.bottom]) expect(r.top < edge && edge < r.bottom, `"${t.text}" across an edge at ${edge}`).toBe(false);
      }
    }
    expectNoMissingTextures();
  });

  it('a card round: four seats with their names and cards, the pot, the player\'s turn, all inside the view', async () => {
    await enterField();
    BasicGame.Game!.fade!('Cards');
    await waitForState('Cards', 60);
    const room = Cards.room!;
    // A few plays in: the player and the computer seats have laid cards, and it comes back to the player.
    await step(2);
    await tapKey('ArrowLeft');
    await stepUntil(() => room.turn === 0 && room.deck.stack.length <= 25, 1000);
    expect(room.player.every((p) => p.active)).toBe(true);
    await step(2);
    const texts = shownTexts();
    for (const t of texts) expectInView(t, `"${t.text}"`);
    for (const name of room.player.map((p) => p.name)) expect(texts.some((t) => t.text === name), name).toBe(true);
    expect(texts.some((t) => t.text === 'Your Turn!')).toBe(true);
    const table = Cards.table!;
    for (const p of room.player) {
      for (const card of p.cards) {
        const sprite = table.cards.get(card!)! as unknown as Boxed & Pictured;
        expect(shown(sprite)).toBe(true);
        expectInView(sprite, `seat ${p.number}'s card`);
      }
    }
    // Names sit inside their boxes.
    for (const v of table.seats) {
      const box = onScreen(v.box as unknown as Boxed);
      const name = onScreen(v.name as unknown as Boxed);
      expect(name.left).toBeGreaterThanOrEqual(box.left);
      expect(name.right).toBeLessThanOrEqual(box.right);
    }
    expectNoMissingTextures();
    await screenshot('screen-cards');
  });

  it('a train run: the train in its lane, a car coming, the status and the distance inside the view', async () => {
    await enterField();
    BasicGame.Game!.fade!('Router');
    await waitForState('Router', 60);
    const game = Router.game!;
    game.train.collisions = Infinity;
    await stepUntil(() => game.cars.packets.some((c) => c.active && c.x < 300 && c.x > 150), 3000);
    const texts = shownTexts();
    for (const t of texts) expectInView(t, `"${t.text}"`);
    expect(texts.some((t) => t.text === 'Train: Okay')).toBe(true);
    expect(texts.some((t) => /^\d+%$/.test(t.text))).toBe(true);
    const view = Router.view!;
    expect(shown(view.train as unknown as Obj)).toBe(true);
    const car = [...view.cars.values()].find((v) => v.sprite.visible)!.sprite as unknown as Boxed & Pictured;
    expectInView(car, 'the car');
    // The train sits at the trailing edge, half of it off the view on purpose; its front shows.
    const train = onScreen(view.train as unknown as Boxed);
    expect(train.right).toBeGreaterThan(40);
    expectNoMissingTextures();
    await screenshot('screen-router');
  });
});

describe('moves in flight', () => {
  /** One of each element and kind, flying, placed on a target and covering a whole side. */
  const SAMPLE = ['Fire', 'Cross Bolt', 'Bile', 'K-Volt', 'Boomerang', 'Restore', 'Barricade', 'Empower', 'Countdown', 'Cataclysm', 'Force', 'Fumigate'];

  it('a dimming move: the battle goes dark behind the move, and the black lifts with its end', async () => {
    await enterBattle(2);
    const fire = move_set.get('Fire')!;
    await loadMoveSheets([fire]);
    const g = startMove(fire);
    for (let n = 0; n < 40 && !(g.timer === 0 && n >= 14); n++) {
      await step(1);
      g.update();
    }
    // The battle's clock brings the black in while a move plays; here the menu holds the clock.
    battle.overlayAlpha = 0.6;
    await step(1);
    await screenshot('screen-battle-dim');
    const black = Battle.overlay!.black;
    expect(shown(black as unknown as Obj)).toBe(true);
    // Drawn in depth order, then in list order: the move stands over the black.
    const list = scene().children.list;
    const m = g.sprite!;
    expect(shown(m as unknown as Obj)).toBe(true);
    expect(m.depth > black.depth || (m.depth === black.depth && list.indexOf(m) > list.indexOf(black))).toBe(true);
    for (let n = 0; n < 600 && !g.update(); n++) await step(1);
    await step(2);
    // The black lifts with the move.
    expect([black.alpha, black.visible]).toEqual([0, false]);
  });

  it('a sheet of sample moves, each caught shown while it plays, on its loaded picture and centred inside the view', async () => {
    await enterBattle(3);
    const moves = SAMPLE.map((n) => move_set.get(n)!);
    await loadMoveSheets(moves);
    const cellW = screenWidth / 2;
    const cellH = screenHeight / 2;
    const sheet = document.createElement('canvas');
    sheet.width = cellW * 3;
    sheet.height = (cellH + 14) * Math.ceil(moves.length / 3);
    const ctx = sheet.getContext('2d')!;
    ctx.fillStyle = '#101018';
    ctx.fillRect(0, 0, sheet.width, sheet.height);
    for (const [k, m] of moves.entries()) {
      const g = startMove(m);
      let shot: Promise<HTMLImageElement> | undefined;
      for (let n = 0; n < 600; n++) {
        // A few ticks into the animation: flying moves are still on their way.
        if (!shot && g.timer === 0 && n >= 14) {
          const s = g.sprite!;
          expect(s.alpha, m.name).toBe(1);
          expect(s.texture.key, m.name).toBe(m.animation!.name);
          // Effect frames are larger than the space round a battler; their centre stays in view.
          const c = s.getCenter();
          expect([c.x >= 0 && c.x <= screenWidth, c.y >= 0 && c.y <= screenHeight], m.name).toEqual([true, true]);
          shot = new Promise((resolve) => game().renderer.snapshot((img) => resolve(img as HTMLImageElement)));
        }
        await step(1);
        if (g.update()) break;
      }
      expect(shot, `${m.name} was never shown`).toBeDefined();
      const img = await shot!;
      if (!img.complete) await new Promise((r) => (img.onload = r));
      const x = (k % 3) * cellW;
      const y = Math.floor(k / 3) * (cellH + 14);
      ctx.drawImage(img, x, y, cellW, cellH);
      ctx.fillStyle = '#fff';
      ctx.font = '11px monospace';
      ctx.fillText(m.name, x + 4, y + cellH + 11);
    }
    await saveCanvas('screen-moves', sheet);
  });
});
