/** Which command-button icon stands for a move, by what it does. */
import type { Move } from './move';
import { statusRow, type StatusIcon } from './status-table';

/** Which button wins when a move's statuses ask for several. */
const ICON_ORDER: readonly StatusIcon[] = ['ailmentButton', 'debuffButton', 'buffButton', 'defenseButton', 'nullButton'];

const ENERGY_TYPES = ['HEAT', 'ELEC', 'CHEM', 'NUKE'];

type IconMove = Pick<Move, 'damage' | 'type' | 'status' | 'friendly' | 'descript'>;

/**
 * Brings the status forms to one list: '' becomes an empty list, so a move without a status counts
 * as holding none.
 */
function statuses(s: IconMove['status']): string[] {
  if (Array.isArray(s)) return s.map(String);
  return typeof s === 'string' && s !== '' ? [s] : [];
}

export function translateMoveToIcon(move: IconMove | undefined): string {
  if (!move) return 'utilityButton';
  // Must come before the damage test: a NUKE move with damage 9 would otherwise get energyButton.
  if (move.type === 'NUKE' && move.friendly === 'SELF' && String(move.descript ?? '').includes('???')) return 'infoButton';
  if (move.damage > 0) return ENERGY_TYPES.includes(String(move.type)) ? 'energyButton' : 'physicalButton';
  const held = statuses(move.status);
  // Unknown words give undefined and some rows hold a null icon; neither matches an entry of
  // ICON_ORDER.
  const asked = new Set(held.map((s) => statusRow(s)?.icon));
  const icon = ICON_ORDER.find((i) => asked.has(i));
  if (icon) return icon;
  // A heal carrying MARKED, whose icon is null, fails this test and ends as utilityButton.
  if (held.length === 0 && move.damage < 0) return 'healButton';
  return 'utilityButton';
}
