/**
 * Battles played as a player plays them, with input only: the drivers (the first commands,
 * auto-battle, a reading player, chosen commands, or a stand-in battle that a key wins or loses)
 * and `fight` / `fightOut`, which wait for a battle, play it and wait for the field again.
 * test/playthrough.ts re-exports all of it; chapters import it from there.
 */
import { Save } from '../src/shell/checkpoint';
import { fade } from '../src/shell/fades';
import { handleKeysOff, keyPressed } from '../src/shell/keys';
import { currentMenu } from '../src/shell/menus/menu-stack';
import { BasicGame, registerState, type GameState } from '../src/shell/states';
import { settleModuleState } from '../src/shell/resets';
import { battle, party1, battleEnd } from '../src/battle/rules/battle-record';
import type { Action } from '../src/battle/action';
import type { BattleEntity } from '../src/battle/battler';
import type { Option } from '../src/shell/menus/option';
import { G, failStuck as stuck, inField, screenshot, stateKey, stateRunning, step, tapKey, tapOption } from './harness';
import { hitWorth, type BattlePlan } from './arrival';
import { handover } from '../src/field/state/handover';

/** How a battle ended: won, lost, or left by a flight (a Smoke from the item list). */
export type BattleResult = 'win' | 'lose' | 'fled';

/** Plays the battle on screen to `result` (or to whichever end comes, with none), with input only. */
export type BattleDriver = (result?: BattleResult) => Promise<void>;

/** How the last battle played by a driver ended. */
let lastResult: BattleResult | undefined;

/** Reads the battle's end, and fails when it is not the one asked for. */
function checkResult(result: BattleResult | undefined): Promise<void> | undefined {
  // A flight ends the battle with `false`, a defeat with nothing.
  lastResult = battle.outcome === true ? 'win' : battle.outcome === false ? 'fled' : 'lose';
  if (result && lastResult !== result) return stuck(`fight: the battle ended in a ${lastResult}, not a ${result}`);
  return undefined;
}

const STAND_IN = Symbol('stand-in battle');

/**
 * A battle that ends at once as the player decides: CONFIRM wins (back to the field, on the map
 * of return the story set), BACK loses (the map is restored as it was entered). It keeps the
 * enemy group the field or the story handed it, so tests can read what was fought.
 */
export function useStandInBattle(): void {
  const fought: unknown[] = [];
  const state: GameState & { [STAND_IN]: true; fought: unknown[] } = {
    [STAND_IN]: true,
    fought,
    create() {
      fought.push(handover.currentEnemy);
    },
    update() {
      if (keyPressed('CONFIRM')) {
        fade.call(state, 'Game');
      } else if (keyPressed('BACK')) {
        (G.checkpoint as Save | undefined)?.setState();
        fade.call(state, 'Game');
      }
      handleKeysOff();
    },
  };
  // The reset between tests must bring the engine's battle back, so its baseline is taken first.
  settleModuleState();
  registerState('Battle', state);
}

/** The groups the stand-in battle was handed, in order. */
export function foughtGroups(): unknown[] {
  return (BasicGame.Battle as unknown as { fought?: unknown[] }).fought ?? [];
}

const standInDriver: BattleDriver = async (result = 'win') => {
  await tapKey(result === 'win' ? 'Enter' : 'Escape');
  lastResult = result;
};

/**
 * The battle engine, played by commands: whenever a menu waits (a member's commands, then its
 * targets) the first entry is confirmed, until the result panel, which is confirmed too. Only the
 * result the fight comes to can be asked for; another one fails. (Auto-battle, BACK at the
 * command menu, plays only members whose skills the party set-up has given them.)
 */
const commandDriver: BattleDriver = async (result) => {
  for (let i = 0; i < 6000 && !battleEnd.battle_over; i++) {
    const menu = currentMenu();
    // A party with no rosters gets only "Item" and "Wait", and "Item" with no items opens an empty menu.
    if (menu && menu.options.length === 0) return stuck('fight: the menu open has nothing to confirm (no rosters or no items?)');
    if (menu) await tapKey('Enter');
    else await step();
  }
  await endBattle(result);
};

/** Leaves the result panel with one confirm at a time, waiting out each fade. */
async function leaveResult(): Promise<void> {
  for (let i = 0; i < 30 && stateKey() === 'Battle'; i++) {
    await tapKey('Enter');
    for (let f = 0; f < 60 && stateKey() === 'Battle'; f++) await step();
  }
}

/** Fails when the battle has not ended, checks its end against `result` and leaves the result panel. */
async function endBattle(result: BattleResult | undefined): Promise<void> {
  if (!battleEnd.battle_over) return stuck('fight: the battle did not end');
  await checkResult(result);
  await leaveResult();
}

/**
 * The party's own auto-battle: BACK before any command menu waits turns every member automatic
 * (as a player does who lets the party fight), and the battle plays to its end. A command menu
 * that opened first is confirmed, and BACK is tried again after it.
 */
export const autoBattleDriver: BattleDriver = async (result) => {
  for (let i = 0; i < 20000 && !battleEnd.battle_over; i++) {
    if (!battle.allAuto && !currentMenu() && i % 10 === 0) await tapKey('Escape');
    // A menu still opening on automatic is a member that has no card to hand over (Bernie): the
    // player picks its first command.
    else if (currentMenu()) await tapKey('Enter');
    else await step();
  }
  await endBattle(result);
};

/**
 * The party handed to itself at the first command: BACK at the first command menu that opens,
 * then every menu that still comes up (a member's own pick, its target) is confirmed.
 */
export const handOverDriver: BattleDriver = async (result) => {
  let handed = false;
  for (let i = 0; i < 20000 && !battleEnd.battle_over; i++) {
    const menu = currentMenu();
    if (menu && !handed) {
      await tapKey('Escape');
      handed = true;
    } else if (menu) {
      if (menu.options.length === 0) return stuck('fight: the menu open has nothing to confirm');
      await tapKey('Enter');
    } else {
      await step();
    }
  }
  await endBattle(result);
};

/** The lock-on ring of a foe's attack is closing over a member. */
function dodgeOffered(): boolean {
  const ring = (BasicGame.Battle as unknown as { lockonSprite?: { visible?: boolean; alpha?: number } }).lockonSprite;
  return !!ring?.visible && (ring.alpha ?? 0) > 0;
}

/**
 * A player who reads the commands: a wounded member (below 40% of its HP) is healed when someone
 * can, else the command that hurts the foes most is chosen (an all-target one when several stand,
 * a weakness when the help shows it), at the foe at the top of the list; and a closing lock-on
 * ring is dodged with a direction key while the member has the TP for it. Each command menu is
 * let settle before it is tapped: a tap on a menu still sliding in confirms whatever entry it
 * opened on, not the one read.
 */
export const playerDriver: BattleDriver = (result) => readingPlayer(result, true, true);

/**
 * The same reader, who lets the rings close: a dodge costs a TP that a member saving up for its
 * dearest program (Cindi's storm, at seven of her nine) cannot spare.
 */
export const steadyPlayerDriver: BattleDriver = (result) => readingPlayer(result, false, true);

/**
 * The patient reader who dodges, fighting to `plan` (test/arrival.ts): the plan's command for a
 * member when it has one, tapped with its target, and single attacks aimed at the plan's foe.
 */
export function plannedPlayerDriver(plan: BattlePlan, frames = 30000): BattleDriver {
  return (result) => readingPlayer(result, true, true, plan, frames);
}

/** Taps `aim` in the target list that is open, if it is offered there; else confirms the first. */
async function tapTarget(menu: ReturnType<typeof currentMenu>, aim: BattleEntity | BattleEntity[] | undefined): Promise<void> {
  if (!menu) return;
  const option = (aim && menu.options.find((o) => (o.source as unknown[] | undefined)?.[1] === aim)) ?? menu.options[0];
  if (option && menu.current !== option) await tapOption(option);
  else await tapKey('Enter');
}

/**
 * The reading player who opens a hard fight with items: at each of the first command menus it
 * uses the next item named (while the party holds one), through "Item" and the item list, then
 * reads the commands as `playerDriver` does.
 */
export function openingItemsDriver(items: readonly string[]): BattleDriver {
  return (result) => readingPlayer(result, true, true, undefined, 30000, [...items]);
}

/** Held quantity of a battle item. */
function heldItem(name: string): number {
  return (G.ITEMS as { name: string; quantity: number }[]).find((i) => i.name === name)?.quantity ?? 0;
}

/** Uses `item` from the command menu open: "Item", the item, then its target (`on`, else the first). False when not offered. */
async function useItem(menu: { options: Option[] }, item: string, on?: BattleEntity): Promise<boolean> {
  const open = menu.options.find((o) => o.text.trim() === 'Item');
  if (!open || heldItem(item) <= 0) return false;
  await tapOption(open);
  await step(8);
  const list = currentMenu();
  const pick = list?.options.find((o) => o.text.trim() === item && !o.isDisabled());
  if (!list || list === menu) return false;
  if (!pick) {
    // Not in the list after all: back to the commands.
    await tapKey('Escape');
    return false;
  }
  await tapOption(pick);
  await step(8);
  const targets = currentMenu();
  if (targets && targets !== list && targets !== menu) {
    if (on) await tapTarget(targets, on);
    else if (targets.options[0] && targets.current !== targets.options[0]) await tapOption(targets.options[0]);
    else await tapKey('Enter');
  }
  return true;
}

async function readingPlayer(
  result: BattleResult | undefined, dodges: boolean, patient: boolean, plan?: BattlePlan, frames = 30000, opening: string[] = [],
): Promise<void> {
  let chosen: unknown;
  for (let i = 0; i < frames && !battleEnd.battle_over; i++) {
    const menu = currentMenu();
    if (!menu && dodges && dodgeOffered()) {
      await tapKey('ArrowUp');
      continue;
    }
    if (!menu) {
      chosen = undefined;
      await step();
      continue;
    }
    const options = menu.options as Option[];
    const actions = options.filter((o): o is Action => !!(o as Action).move && !o.isDisabled());
    if (actions.length > 0 && chosen !== menu) {
      chosen = menu;
      if (patient) {
        // A tap on a menu still settling in place selects nothing; the patient reader waits it out.
        await step(8);
        if (currentMenu() !== menu) continue;
      }
      const who = actions[0].caster()!;
      while (opening.length > 0 && heldItem(opening[0]!) <= 0) opening.shift();
      if (opening.length > 0 && (await useItem(menu as unknown as { options: Option[] }, opening[0]!))) {
        opening.shift();
        continue;
      }
      const use = plan?.item?.(who);
      if (use && (await useItem(menu as unknown as { options: Option[] }, use.name, use.target))) continue;
      const planned = plan?.command(who, actions);
      if (planned) {
        if (menu.current !== planned.cmd) await tapOption(planned.cmd);
        else await tapKey('Enter');
        const targets = currentMenu();
        if (targets && targets !== menu) await tapTarget(targets, planned.target);
        continue;
      }
      const hurt = party1().find((p) => !p.dead && p.HP < 0.4 * p.maxHP);
      const heal = hurt && actions.find((a) => a.move!.friendly && a.move!.damage < 0);
      const best = heal ?? [...actions].sort((x, y) => hitWorth(y.move!, who) - hitWorth(x.move!, who))[0];
      if (menu.current !== best) await tapOption(best);
      else await tapKey('Enter');
      // A target list, when the move asks for one: the wounded member, or the first foe.
      const targets = currentMenu();
      if (targets && targets !== menu) {
        const foe = !best.move!.friendly ? plan?.aim() : undefined;
        const aim = targets.options.find((o) => (o.source as unknown[] | undefined)?.[1] === hurt && heal)
          ?? (foe && targets.options.find((o) => (o.source as unknown[] | undefined)?.[1] === foe)) ?? targets.options[0];
        if (aim && targets.current !== aim) await tapOption(aim);
        else await tapKey('Enter');
      }
      continue;
    }
    await tapKey('Enter');
  }
  await endBattle(result);
}

/**
 * A player who knows which command works: whenever a menu offers the command `pick` names (a
 * member's commands; `pick` may decide anew at each menu, reading the battle), the cursor goes to
 * it and confirms; every other menu (targets, the result panel) is confirmed.
 */
export function chosenCommandDriver(pick: string | (() => string)): BattleDriver {
  return async (result) => {
    for (let i = 0; i < 20000 && !battleEnd.battle_over; i++) {
      const menu = currentMenu();
      if (!menu) {
        await step();
        continue;
      }
      const label = typeof pick === 'string' ? pick : pick();
      const want = menu.options.findIndex((o) => String((o as { text?: unknown }).text ?? '').trim() === label);
      if (want >= 0 && menu.cursor !== want) {
        await tapKey(menu.cursor < want ? 'ArrowRight' : 'ArrowLeft');
        if (currentMenu()?.cursor === menu.cursor) await tapKey(menu.cursor < want ? 'ArrowDown' : 'ArrowUp');
        continue;
      }
      await tapKey('Enter');
    }
    await endBattle(result);
  };
}

const label = (o: Option) => String(o.text ?? '').trim();

/**
 * A player who reaches for an item: at a command menu that offers "Item" (the player and the
 * guests have it, the droid not), the item list is opened by a tap and `item` tapped in it while
 * one is left; a target list, when the item asks for one, is answered with its first entry (the
 * member whose turn it is stands first). Every other menu is confirmed on the entry it opened on,
 * as `commandDriver` does. With "Smoke" the party leaves at the first turn a member can throw it.
 * Each menu is let settle before it is tapped, as the patient reader does. With `shot`, a picture
 * of the first item list opened is taken under that name.
 */
export function itemDriver(item: string, shot?: string): BattleDriver {
  let taken = !shot;
  return async (result) => {
    for (let i = 0; i < 20000 && !battleEnd.battle_over; i++) {
      const menu = currentMenu();
      if (!menu) {
        await step();
        continue;
      }
      await step(8);
      if (currentMenu() !== menu || battleEnd.battle_over) continue;
      const options = menu.options as Option[];
      const open = options.find((o) => label(o) === 'Item' && !o.isDisabled());
      const held = (G.ITEMS as { name: string; quantity: number }[]).find((it) => it.name === item);
      if (open && (held?.quantity ?? 0) > 0) {
        await tapOption(open);
        const list = currentMenu();
        if (list && list !== menu) {
          await step(8);
          if (!taken) {
            taken = true;
            await screenshot(shot!);
          }
          const use = (list.options as Option[]).find((o) => label(o) === item && !o.isDisabled());
          if (use) {
            await tapOption(use);
            const targets = currentMenu();
            if (targets && targets !== list && targets !== menu) await tapOption(targets.options[0] as Option);
            continue;
          }
          // Not in the list after all: back to the commands.
          await tapKey('Escape');
          continue;
        }
      }
      await tapKey('Enter');
    }
    if (!battleEnd.battle_over) return stuck('fight: the battle did not end');
    await checkResult(result);
    // A flight leaves at once, with no panel to confirm.
    if (lastResult !== 'fled') await leaveResult();
  };
}

let driver: BattleDriver = commandDriver;

/** Replaces the way the battle engine is played (auto-battle, or chosen commands); none: the first commands. */
export function registerBattleDriver(next: BattleDriver | undefined): void {
  driver = next ?? commandDriver;
}

/** The battles `fight` and `fightOut` have played since the page loaded, and how many were lost (the long play-through's figures). */
export const battleTally = { fought: 0, lost: 0 };

function tallyBattle(): void {
  battleTally.fought++;
  if (battle.outcome !== true && battle.outcome !== false) battleTally.lost++;
}

/**
 * Waits for the battle to start, plays it to `result` and waits until the field runs again.
 */
export async function fight(result: BattleResult = 'win'): Promise<void> {
  for (let i = 0; i < 200 && !(stateKey() === 'Battle' && stateRunning()); i++) await step();
  if (stateKey() !== 'Battle') return stuck('fight: no battle started');
  const standIn = STAND_IN in (BasicGame.Battle as object);
  await (standIn ? standInDriver : driver)(result);
  tallyBattle();
  // A loss leaves for the main menu; from there the player goes back to the restored map.
  for (let i = 0; i < 3000 && !inField() && stateKey() !== 'MainMenu'; i++) await step();
  if (result === 'win' && !inField()) await stuck('fight: the win did not lead back to the field');
  await step(2);
}

/**
 * Plays the battle to whichever end it comes to, as a player facing a fight that can go either
 * way; after a loss the player leaves the main menu the game goes to, back to the restored map.
 * Returns how it ended.
 */
export async function fightOut(): Promise<BattleResult> {
  for (let i = 0; i < 200 && !(stateKey() === 'Battle' && stateRunning()); i++) await step();
  if (stateKey() !== 'Battle') return stuck('fightOut: no battle started');
  lastResult = undefined;
  await (STAND_IN in (BasicGame.Battle as object) ? standInDriver : driver)(undefined);
  // A driver of a test's own need not report: the battle's outcome tells.
  const result = lastResult ?? (battle.outcome === true ? 'win' : battle.outcome === false ? 'fled' : 'lose');
  tallyBattle();
  for (let i = 0; i < 3000 && !inField() && stateKey() !== 'MainMenu'; i++) await step();
  for (let i = 0; i < 20 && !inField(); i++) {
    if (stateKey() === 'MainMenu' && stateRunning() && !G.inTransition) await tapKey('Escape');
    for (let f = 0; f < 60 && !inField(); f++) await step();
  }
  if (!inField()) await stuck('fightOut: the field did not come back');
  await step(2);
  return result;
}
