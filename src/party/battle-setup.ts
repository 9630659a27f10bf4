/**
 * Each party member's battle set-up: its roster turned into command buttons laid out on the
 * command grid, the passive effects of its programs (stat bonuses, boot statuses, the trigger
 * command, automatic play), and its battler made or reset for the coming battle. The battle asks
 * for it through the member's own `setBattle`; the rules the battle calls back (whose skills a
 * battler chooses from, the level-up step) are filled in here.
 */
import { G, type SharedRecords, max_wait } from '../shell/globals';
import { Menu } from '../shell/menus/menu';
import { newOption, type Option } from '../shell/menus/option';
import { move_set, type Move } from '../programming/move';
import type { Program } from '../programming/program';
import { counterCriteria } from '../programming/triggers';
import { newAction, replaceMenu, type Action, endTurn } from '../battle/action';
import type { BattleEntity } from '../battle/battler';
import { contracts } from '../battle/rules/contracts';
import { translateMoveToIcon } from '../battle/dodge';
import { BattleEntityControl, type PartyArgs } from '../battle/party-battler';
import { commandSpot, type Spot } from '../battle/command-grid';
import type { Animation_Info } from '../shell/animation-info';
import { empties, onReset } from '../shell/resets';
import { isUsable, partyMoveLoader } from './rosters';
import { queueOnce } from '../field/maps/field-loader';
import { tallyExp } from './progression';
import { bernieBattleAnims, droidBattleAnims, guestBattleAnims, playerBattleAnims } from './battle-anims';
import { ROLES, type Role } from './role';
import { partyStory } from './story-rules';
import { battleStory } from '../battle/rules/story-rules';

/** The command origin and the grid step. */
export const CMD_SPOT = { x: 45, y: 245 } as const;
export const STEP = 57;

/** Where move command j after the home one stands: three a row, rows growing upward from 188. */
export function gridSpot(j: number): [number, number] {
  return [CMD_SPOT.x + STEP * (j % 3), CMD_SPOT.y - STEP - STEP * Math.floor(j / 3)];
}

/** Bernie's two columns, from the home position upward. */
export function bernieSpot(n: number): [number, number] {
  return [CMD_SPOT.x + STEP * (n % 2), CMD_SPOT.y - STEP * Math.floor(n / 2)];
}

/** The charge time a command's help shows, rounded half up. */
export function ctFigure(castDelay: number, speed: number): number {
  return Math.floor(max_wait / (castDelay * speed) / 5 + 0.5);
}

export interface Bonuses { DEF: number; RES: number; STR: number; ENG: number }

/** The one bonus a usable program grants, by the first test its move meets. */
export function programBonus(m: Move | undefined): keyof Bonuses | undefined {
  if (!m) return undefined;
  if (m.damage < 0) return 'DEF';
  if (m.type !== '' && m.type !== 'REVIVE') return 'ENG';
  if (m.damage > 0) return 'STR';
  if (Array.isArray(m.status) ? m.status.length > 0 : m.status !== '') return 'RES';
  return undefined;
}

/**
 * Lays out one menu's commands: each takes the spot it asks for unless that covers a member of the
 * party in play or another command (see command-grid).
 */
function commandGrid(robotOnly = false): (want: [number, number]) => [number, number] {
  const size = ((G.current_party ?? []) as unknown[]).filter(Boolean).length;
  const taken: Spot[] = [];
  return (want) => {
    const at = commandSpot(want, taken, size, robotOnly);
    taken.push(at);
    return at;
  };
}

/** What a program roster gives a battle: commands, bonuses, boot statuses, trigger, automatic play. */
export interface ProgramSetUp {
  /** The command programs, home one first. */
  commands: Program[];
  bonuses: Bonuses;
  boot: string[];
  counter?: Program;
  automatic: boolean;
}

export function programSetUp(roster: readonly Program[], teamLevel = G.team_level): ProgramSetUp {
  const out: ProgramSetUp = { commands: [], bonuses: { DEF: 0, RES: 0, STR: 0, ENG: 0 }, boot: [], automatic: false };
  roster.forEach((p, i) => {
    if (!p || !isUsable(i, teamLevel)) return;
    const b = programBonus(p.move);
    if (b) out.bonuses[b] += 5;
    if (p.boot) {
      const s = p.move?.status ?? [];
      for (const st of Array.isArray(s) ? s : [s]) if (st) out.boot.push(st);
    }
    if (p.counter) out.counter = p;
    if (p.automatic) out.automatic = true;
    if (!p.counter && !p.boot) out.commands.push(p);
  });
  return out;
}

/** Members register their type as `member`; this file is the members' battle half and imports none of them. */
type Fighter = SharedRecords['member'] & {
  battleEntity?: BattleEntity;
  skills?: Menu;
  commands?: Menu;
  counterAction?: Action;
  battle_animations?: Animation_Info[];
  setBattle?(x: number, y: number, sx: number, sy: number, robotOnly?: boolean): BattleEntity;
};

function ct(m: Move | undefined, speed: number): string {
  return ctFigure(m?.cast_delay ?? 1, speed) + 'CT';
}

function skillAction(member: Fighter, moveName: string, label: string, [x, y]: [number, number], help: string): Action {
  const a = newAction(moveName, member, label, x, y, help, true, function (this: Action) { this.target(); }, null,
    translateMoveToIcon(move_set.get(moveName)));
  return a;
}

// "Item" and "Wait" are menu entries bound to no move, so they are plain options, not commands.
function itemCommand(member: Fighter): Option {
  return newOption(member, 'Item', CMD_SPOT.x + STEP, CMD_SPOT.y, 'Immediately use an item from inventory', true, () => {
    for (const c of (G.item_commands ?? []) as Action[]) c.source = member;
    if (G.item_menu) replaceMenu(G.item_menu as Menu);
  }, null, 'itemButton');
}

function waitCommand(member: Fighter): Option {
  return newOption(member, 'Wait', CMD_SPOT.x + 2 * STEP, CMD_SPOT.y, 'Skip turn; next turn comes faster', true, () => {
    endTurn();
    if (member.battleEntity) member.battleEntity.wait = max_wait / 3;
  }, null, 'waitButton');
}

/** Makes or resets the member's battler and ties it to its menus. */
function battler(member: Fighter, role: Role, sheet: string, x: number, y: number, sx: number, sy: number,
  anims: Animation_Info[], b: Bonuses, commands: Menu, skills: Menu, boot: string[] | false, auto: boolean): BattleEntity {
  const args: PartyArgs = [member.name ?? '', sheet, x, y, sx, sy, anims, member.HP, member.maxHP, member.TP, member.maxTP,
    member.SPEED, member.PHYS_RES + b.DEF, member.ENRG_RES + b.RES, member.PHYS_POWR + b.STR, member.ENRG_POWR + b.ENG,
    member.HEAT_WEAK, member.CHEM_WEAK, member.ELEC_WEAK, commands as never, boot && boot.length ? boot : false, auto];
  const kept = member.battleEntity instanceof BattleEntityControl ? member.battleEntity : undefined;
  const e = kept ? kept.reset(...args) : new BattleEntityControl(...args);
  member.battleEntity = e;
  e.species = role;
  e.auto_commands = skills as never;
  e.link_command = newAction('Charge', member, 'Charge', 1, 1, '');
  return e;
}

const NO_BONUS: Bonuses = { DEF: 0, RES: 0, STR: 0, ENG: 0 };

function programMember(member: Fighter, role: 'player' | 'droid' | 'guest2', roster: readonly Program[], robotOnly: boolean,
  x: number, y: number, sx: number, sy: number): BattleEntity {
  const set = programSetUp(roster);
  if (set.counter?.move) {
    const m = set.counter.move;
    member.counterAction = newAction(m.name, member, set.counter.name, 0, 0, m.descript, true,
      function (this: Action) { this.target(); }, null, translateMoveToIcon(m));
  }
  const moves: Action[] = [];
  const place = commandGrid(robotOnly);
  set.commands.forEach((p, k) => {
    const m = p.move;
    if (!m) return;
    let help = p.descript + ' ' + ct(m, member.SPEED);
    if (k > 0 && m.ramps?.[1]) help += ', ' + ct({ cast_delay: m.ramps[1].cast_delay } as Move, member.SPEED) + '...';
    moves.push(skillAction(member, m.name, p.name, place(k === 0 ? [CMD_SPOT.x, CMD_SPOT.y] : gridSpot(k - 1)), help));
  });
  const fixed: Option[] = [];
  if (role === 'droid') {
    if (robotOnly && partyStory.robotRestarts?.()) {
      moves.push(newAction('Restart', member, 'Restart', ...place(gridSpot(Math.max(0, moves.length - 1))), 'Self-destruct and return to menu',
        true, function (this: Action) { this.target(); }, null, 'actButton'));
    }
    const dl = move_set.get('Download');
    moves.push(newAction('Download', member, 'Download', CMD_SPOT.x + STEP, CMD_SPOT.y, (dl?.descript ?? '') + ' ' + ct(dl, member.SPEED),
      true, function (this: Action) { this.target(); }, null, 'actButton'));
  } else {
    fixed.push(itemCommand(member));
  }
  const skills = new Menu(moves, '', 3);
  const commands = new Menu([...moves, ...fixed, waitCommand(member)], '', 3);
  member.skills = skills;
  member.commands = commands;
  const sheet = role === 'droid' ? 'droid' : member.spriteName ?? role;
  const auto = set.automatic && !robotOnly;
  const e = battler(member, role, sheet, x, y, sx, sy, member.battle_animations ?? [], set.bonuses, commands, skills, set.boot, auto);
  return e;
}

function fixedMember(member: Fighter, role: Role, roster: readonly Move[], x: number, y: number, sx: number, sy: number): BattleEntity {
  const moves: Action[] = [];
  const bernie = role === 'guest3';
  const place = commandGrid();
  roster.forEach((m, i) => {
    if (!m || (i > 0 && !isUsable(i))) return;
    const at = place(bernie ? bernieSpot(moves.length) : i === 0 ? [CMD_SPOT.x, CMD_SPOT.y] : gridSpot(moves.length - 1));
    moves.push(skillAction(member, m.name, m.name, at, m.descript + ' ' + ct(m, member.SPEED)));
  });
  const skills = new Menu(moves, '', 3);
  const commands = new Menu([...moves, ...(bernie ? [] : [itemCommand(member)]), waitCommand(member)], '', 3);
  member.skills = skills;
  member.commands = commands;
  return battler(member, role, member.spriteName ?? role, x, y, sx, sy, member.battle_animations ?? [], NO_BONUS, commands, skills, false, false);
}

function memberOf(role: Role): Fighter | undefined {
  return G[role] as Fighter | undefined;
}

/** Gives every member its `setBattle`; members made later get theirs from `attachBattleSetUp`. */
export function attachBattleSetUp(member: Fighter, role: Role): void {
  if (role === 'droid') member.battle_animations = droidBattleAnims();
  else if (role === 'guest3') {
    member.battle_animations = bernieBattleAnims();
    // The dog fights on the small sheet the chapters with him load for the field.
    member.battleEntityLoad = () => void queueOnce('spritesheet', 'puppy');
  }
  else if (role !== 'player') member.battle_animations = guestBattleAnims(role);
  member.setBattle = (x, y, sx, sy, robotOnly) => {
    switch (role) {
      case 'player': {
        member.battle_animations = playerBattleAnims(G.level);
        const fresh = !member.battleEntity;
        const e = programMember(member, 'player', G.SKILLS as Program[], false, x, y, sx, sy);
        if (fresh) (e.view as { sprite?: { setScale?(s: number): void } }).sprite?.setScale?.(1);
        if (partyStory.playerComesInWeak?.()) e.HP = Math.floor(e.maxHP / 3);
        return e;
      }
      case 'droid': return programMember(member, 'droid', G.PROGRAMS as Program[], !!robotOnly, x, y, sx, sy);
      case 'guest2': return programMember(member, 'guest2', G.PROTOCOLS as Program[], false, x, y, sx, sy);
      case 'guest1': return fixedMember(member, role, G.MARKS as Move[], x, y, sx, sy);
      case 'guest4': {
        const clap = move_set.get('Clap');
        if (clap) clap.damage = 240 + G.team_level;
        return fixedMember(member, role, G.FLAIR as Move[], x, y, sx, sy);
      }
      case 'guest5': return fixedMember(member, role, G.MAGICK as Move[], x, y, sx, sy);
      default: return fixedMember(member, role, G.BITE as Move[], x, y, sx, sy);
    }
  };
}

function roleOf(b: BattleEntity): Role | undefined {
  return ROLES.find((r) => r === b.species);
}

function rosterOf(role: Role): Program[] | undefined {
  if (role === 'player') return G.SKILLS as Program[];
  if (role === 'droid') return G.PROGRAMS as Program[];
  if (role === 'guest2') return G.PROTOCOLS as Program[];
  return undefined;
}

/** The battle's calls back into the party. */
export function installPartyContracts(): void {
  contracts.memberSkills = (b) => {
    const role = roleOf(b);
    // The droid's own menu is not its confused choice in the robot arena.
    if (!role || (role === 'droid' && b.confuse > 0 && !!battleStory.robotArena?.())) return undefined;
    return memberOf(role)?.skills?.options as Action[] | undefined;
  };
  contracts.memberRoster = (b) => {
    const role = roleOf(b);
    return role ? rosterOf(role) : undefined;
  };
  contracts.counterPrograms = (b) => {
    const role = roleOf(b);
    const programs = role ? rosterOf(role) : undefined;
    if (!role || !programs) return undefined;
    return {
      counterAction: memberOf(role)?.counterAction,
      programs: programs.map((p, i) => ({ counter: !!p?.counter && isUsable(i) })),
      criteria: (i, m) => counterCriteria(i, m, programs),
    };
  };
  contracts.downloadInto = (droid, moveName) => {
    const menu = memberOf('droid')?.commands;
    const at = menu?.options.findIndex((o) => o.text === 'Download') ?? -1;
    if (!menu || at < 0) return;
    const old = menu.options[at];
    const m = move_set.get(moveName);
    menu.options[at] = newAction(moveName, memberOf('droid'), moveName, old.x, old.y, (m?.descript ?? '') + ' ' + ct(m, droid.SPEED),
      true, function (this: Action) { this.target(); }, null, translateMoveToIcon(m));
  };
  contracts.tallyExp = tallyExp;
  contracts.partyMoveLoader = partyMoveLoader;
  contracts.panelMembers = () => [G.player, G.droid].map((m) => ({
    name: String((m as { name?: string } | undefined)?.name ?? ''),
    stats: { ...(m as unknown as Record<string, number>) },
  }));
}

installPartyContracts();
onReset('party battle contracts', empties(installPartyContracts));
