/** Which command-button icon stands for a move, by what it does. */
import type { Move } from './move';

const ICON_BY_STATUS: readonly (readonly [string, readonly string[]])[] = [
  ['ailmentButton', ['ERRATIC', 'CONFUSED', 'STATIC', 'COUNTDOWN', 'DEMOTIVATED', 'DISTRACTED']],
  ['debuffButton', ['OVERHEAT', 'VIRUS', 'STALLED', 'LIMITED']],
  ['buffButton', ['PRECISION', 'OVERCLOCK', 'EMPOWERED', 'ENERGISED', 'COOLING', 'MOTIVATED']],
  ['defenseButton', ['INTANGIBLE', 'INSULATED', 'REINFORCED']],
  ['nullButton', ['NULL']],
];

const ENERGY_TYPES = ['HEAT', 'ELEC', 'CHEM', 'NUKE'];

type IconMove = Pick<Move, 'damage' | 'type' | 'status' | 'friendly' | 'descript'>;

function statuses(s: IconMove['status']): string[] {
  if (Array.isArray(s)) return s.map(String);
  return typeof s === 'string' && s !== '' ? [s] : [];
}

export function translateMoveToIcon(move: IconMove | undefined): string {
  if (!move) return 'utilityButton';
  if (move.type === 'NUKE' && move.friendly === 'SELF' && String(move.descript ?? '').includes('???')) return 'infoButton';
  if (move.damage > 0) return ENERGY_TYPES.includes(String(move.type)) ? 'energyButton' : 'physicalButton';
  const held = statuses(move.status);
  // A status test means the move's status names contain that name.
  for (const [icon, names] of ICON_BY_STATUS) {
    if (held.some((s) => names.some((n) => s.includes(n)))) return icon;
  }
  if (held.length === 0 && move.damage < 0) return 'healButton';
  return 'utilityButton';
}
