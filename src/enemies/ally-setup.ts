/**
 * `AllyBattleSetup`: an arena robot's battler, under the player's control. Its turn shows a
 * command circle of its three moves, "Wait" and "Forfeit"; the list of the three moves, titled
 * with its name, is what the battle picks from when it chooses for the ally (as when confused).
 *
 * The help lines give each move's charge in the arena's own scale: 100 / (cast_delay x SPEED).
 */
import { G, option_box_h, option_box_w, option_circle_w, screenHeight } from '../shell/globals';
import { Menu } from '../shell/menus/menu';
import { newOption } from '../shell/menus/option';
import { move_set } from '../programming/move';
import { translateMoveToIcon } from '../programming/move-icon';
import { endTurn, newAction, type Action } from '../battle/action';
import { battleHooks, battleEnd } from '../battle/rules/battle-record';
import { roundHalfUp } from '../battle/rules/damage';
import { BattleEntityControl } from '../battle/party-battler';
import type { Enemy } from './enemy';
import { commandsOf } from './guests';
import { battleTime } from '../battle/rules/time-flow';

/** What the set-up needs of an ally. */
export interface AllyLike extends Enemy {
  commands: string[];
  skills?: Menu;
  commandList?: Menu;
  battleEntity?: BattleEntityControl;
}

/** The arena's charge figure of a move for a caster of this speed. */
export function chargeFigure(castDelay: number, speed: number): number {
  return roundHalfUp(100 / (castDelay * speed));
}

function help(name: string, speed: number): string {
  const m = move_set.get(name);
  return m ? `${m.descript} ${chargeFigure(m.cast_delay, speed)}CT` : '';
}

function startTargeting(this: Action): void {
  this.target();
}

/** Quits the match: the turn ends, the battle is over and stops, and the player goes to the lobby by the menu. */
export function forfeit(): void {
  endTurn();
  battleEnd.battle_over = true;
  battleTime.pause();
  battleHooks.stopMusic?.();
  battleHooks.runFadeMenu?.();
}

/** The label its target entry shows: its name and the first element it is weak to. */
export function allyLabel(ally: { name?: string; HEAT_WEAK: boolean; CHEM_WEAK: boolean; ELEC_WEAK: boolean }): string {
  const weak = ally.HEAT_WEAK ? 'HEAT' : ally.CHEM_WEAK ? 'CHEM' : ally.ELEC_WEAK ? 'ELEC' : '';
  return (ally.name ?? '') + ' Weakness: ' + weak;
}

export function AllyBattleSetup(ally: AllyLike, x: number, y: number, sx: number, sy: number): BattleEntityControl {
  const name = ally.name ?? '';
  const moves = ally.commands;
  const spot = G.cmd_spot;
  const skills = moves.map((m, r) => newAction(
    m, ally, m, 35 + option_box_w * Math.floor(r / 3), 10 + screenHeight - 3 * option_box_h + option_box_h * r,
    help(m, ally.SPEED), true, startTargeting,
  ));
  ally.skills = new Menu(skills, name + "'s Skills");
  const circle = moves.map((m, l) => newAction(
    m, ally, m, spot.x + option_circle_w * (l % 2), spot.y - option_circle_w + option_circle_w * Math.floor(l / 2),
    help(m, ally.SPEED), true, startTargeting, null, translateMoveToIcon(move_set.get(m)),
  ));
  circle.push(newAction('Waiting...', ally, 'Wait', spot.x + option_circle_w, spot.y, 'Skip Turn', true, startTargeting, null, 'waitButton'));
  const quit = newOption(ally, 'Forfeit', spot.x + 2 * option_circle_w, spot.y, 'Quit match and return to lobby', true, forfeit, null, 'actButton');
  ally.commandList = new Menu([...circle, quit], name);
  const b = new BattleEntityControl(
    name, ally.spriteName ?? '', x, y, sx, sy, ally.battle_animations ?? [], ally.HP, ally.maxHP, ally.TP, ally.maxTP,
    ally.SPEED, ally.PHYS_RES, ally.ENRG_RES, ally.PHYS_POWR, ally.ENRG_POWR, ally.HEAT_WEAK, ally.CHEM_WEAK, ally.ELEC_WEAK,
    commandsOf(ally.commandList), false, false,
  );
  ally.battleEntity = b;
  b.personal = allyLabel(ally);
  b.auto_commands = commandsOf(ally.skills);
  return b;
}
