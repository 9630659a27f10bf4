/**
 * The two story characters who stand on the party's side for one battle: Jabari, who fights alone
 * and picks his own moves, and Rodrik as the "Tutor" of the dodge lesson, who stands beside the
 * player against the tutorial bunny and speaks the lesson's lines. Neither is ever placed on a
 * map. Each object serves one battle (its set-up puts a menu where the move names were), so the
 * scene that brings a guest in makes a new one every time.
 *
 * The lesson itself is run by the battle, keyed on the Tutor's `species`: after each of the
 * bunny's turns, until the player dodges, line 1; line 1 leads to line 2, line 2 to line 3; the
 * bunny acting while the player charges brings line 4.
 */
import { G, option_box_h, option_box_w } from '../shell/globals';
import { Animation_Info } from '../shell/animation-info';
import { Menu } from '../shell/menus/menu';
import { move_set } from '../programming/move';
import { EngageableEntity } from '../field/figures/entity';
import { queueOnce } from '../field/maps/field-loader';
import { newAction, type Action } from '../battle/action';
import type { Commands } from '../battle/battler';
import { BattleEntityControl } from '../battle/party-battler';

export const TUTOR_LINES = [
  'Rodrik: "The bunny is preparing to attack."',
  'Rodrik: "If we wait, we can DODGE it."',
  '(Quickly tap the "TAP" icon to dodge an attack.)',
  '(Remember, you cannot DODGE while charging.)',
] as const;

/** Only "win" loops. */
const A = (name: string, frames: number[], rate: number) => new Animation_Info(name, frames, rate, name === 'win');
const times = (n: number, frame: number) => Array.from({ length: n }, () => frame);

function jabariAnimations(): Animation_Info[] {
  return [
    A('entrance', [152], 1), A('idle', [144, 146, 148, 150], 6), A('step', [144, 146], 15), A('charge', [98], 7),
    A('hurt', [152], 20), A('weak', [262], 1), A('cast1', times(5, 12), 7), A('cast2', [199, 198, 197, 196, 196, 196, 196], 10),
    A('cast3', [44, 43, 42, 94, 95, 96, 96, 96, 96, 95, 94], 10), A('defeat', [260, 261, 262, 263, 264, 265, 265], 10),
    A('win', [42, 43], 2),
  ];
}

/** The droid's battle frames; the arena's droid casts in poses of its own. */
export function rodrikAnimations(casts?: Animation_Info[]): Animation_Info[] {
  const sway = [8, 21, 34, 47, 47, 34, 21, 8];
  const entrance = [8, 21, 34, 47, 34, 21, 10, 8, 21, 34, 10, 47, 34, 21, 10, 8, 21, 34, 10, 47, 34, 21, 10, 8, 21, 10, 34, 10, 47, 10, 34, 10];
  return [
    A('entrance', entrance, 20), A('idle', sway, 8), A('step', [8, 21, 34, 47, 34, 21], 15), A('charge', [7, 20, 33, 46, 33, 20], 30),
    A('hurt', [46], 20), A('weak', sway, 4),
    ...(casts ?? [A('cast1', sway, 8), A('cast2', sway, 8), A('cast3', sway, 8)]),
    A('defeat', [8, 21, 34, 47, 9], 10), A('win', sway, 10),
  ];
}

/** A menu whose options are all commands, as the battler holds it. */
export function commandsOf(menu: Menu): Commands {
  return menu as unknown as Commands;
}

/** The start-targeting choice every guest command takes. */
function startTargeting(this: Action): void {
  this.target();
}

/** Command options of these moves, in the guests' column beside the command origin. */
function guestOptions(source: Guest, names: readonly string[]): Action[] {
  return names.map((name, s) => newAction(
    name, source, name,
    G.cmd_spot.x + 50 + option_box_w * Math.floor(s / 3),
    G.cmd_spot.y + 28 - option_box_h + option_box_h * (s % 3),
    move_set.get(name)?.descript ?? '', true, startTargeting,
  ));
}

/** A guest's battle sheet, and the sheet it walks with for a battle that has no sheet of its own. */
class Guest extends EngageableEntity {
  declare battleEntity?: BattleEntityControl;

  override battleEntityLoad(): void {
    super.battleEntityLoad();
    if (this.spriteName) queueOnce('spritesheet', this.spriteName);
  }
}

/** A battler of the party's side from a guest's stats, choosing its own moves. */
function guestBattler(g: Guest, x: number, y: number, sx: number, sy: number, menu: Menu): BattleEntityControl {
  return new BattleEntityControl(
    g.name ?? '', g.spriteName ?? '', x, y, sx, sy, g.battle_animations ?? [], g.HP, g.maxHP, g.TP, g.maxTP, g.SPEED,
    g.PHYS_RES, g.ENRG_RES, g.PHYS_POWR, g.ENRG_POWR, g.HEAT_WEAK, g.CHEM_WEAK, g.ELEC_WEAK, commandsOf(menu), false, true,
  );
}

export class Jabari extends Guest {
  /** His moves by name until the battle's set-up makes them his command menu. */
  commands: string[] | Menu = ['Pepper', 'Brawl', 'Idle Aura'];
  constructor(tileX = 0, tileY = 0) {
    super();
    this.width = this.height = 64;
    this.supah('Jabari', 'guest3', tileX, tileY, undefined, jabariAnimations(),
      999, 9, 3.1, 999, 999, 400, 400, true, false, false, 0, 0, 0.05, 3, 3, 10, 10);
  }

  /** A move more every three team levels, up to all three. */
  battleMoveNames(): string[] {
    const names = Array.isArray(this.commands) ? this.commands : this.commands.options.map((o) => o.name ?? '');
    return names.slice(0, Math.floor((Number(G.team_level) || 0) / 3) + 1);
  }

  setBattle(x: number, y: number, sx: number, sy: number): BattleEntityControl {
    const menu = new Menu(guestOptions(this, this.battleMoveNames()));
    this.commands = menu;
    const b = guestBattler(this, x, y, sx, sy, menu);
    this.battleEntity = b;
    b.species = 'Jabari';
    b.smart = true;
    b.auto_commands = commandsOf(menu);
    return b;
  }
}

/** The droid as the dodge lesson's tutor: he barely takes turns, and has nothing to do on them. */
export class Rodrik extends Guest {
  commands: string[] | Menu = [];
  linkCommands: readonly string[] = TUTOR_LINES;
  constructor(tileX = 0, tileY = 0) {
    super();
    this.width = this.height = 64;
    const droidHP = Number((G.droid as { HP?: unknown } | undefined)?.HP) || 1;
    this.supah('Tutor', 'droid', tileX, tileY, undefined, rodrikAnimations(),
      droidHP, 9, 0.01, 55, 45, 1, 1, false, false, true);
  }

  battleMoveNames(): string[] {
    return [...this.linkCommands];
  }

  setBattle(x: number, y: number, sx: number, sy: number): BattleEntityControl {
    const menu = new Menu(guestOptions(this, Array.isArray(this.commands) ? this.commands : []));
    this.commands = menu;
    const b = guestBattler(this, x, y, sx, sy, menu);
    this.battleEntity = b;
    b.species = 'Rodrik';
    b.auto_commands = commandsOf(menu);
    b.link_commands = guestOptions(this, this.linkCommands);
    return b;
  }
}
