/**
 * `EnemyGroup`, an encounter: a small fixed formation whose first member (the mascot) walks the
 * map. Touching the mascot fights the whole formation. The group also carries what the battle
 * needs besides its members: the music key (which also tells boss and gauntlet battles), the
 * experience and drop of a victory, and whether only the droid fights.
 */
import { G } from '../shell/globals';
import type { BattleEntity } from '../battle/battler';
import type { BattleEncounter } from '../battle/rules/contracts';
import type { Species } from './species';

/** One member position of a group: the species the slot table chose for it. */
export interface Slot {
  entity: Species;
}

/** The ordinary battle track of a map, for groups made without one. */
export function battleTrackFor(level: number, area: number): string {
  if (level > 12 || (level === 2 && area < 16)) return 'battle2';
  return level < 8 ? 'battle1' : 'battle5';
}

export const isBossTrack = (status: string): boolean => status.includes('boss');
export const isGauntletTrack = (status: string): boolean => status.includes('gauntlet');

export class EnemyGroup implements BattleEncounter {
  fieldMascot?: Species;
  item = 'None';
  exp = 0;
  group: Slot[] = [];
  groupPositions: [number, number][] = [];
  robotOnly = false;
  title = '';
  status = '';

  decideBattleTrack(): void {
    this.status = battleTrackFor(Number(G.level) || 0, Number(G.area) || 0);
  }

  /** The mascot's field tick: it moves while shown (the two traps always), and halts off screen. */
  update(): void {
    const m = this.fieldMascot;
    if (!m?.sprite) return;
    if (m.onscreen() || m.sweepsOffScreen()) {
      if (m.dead) return;
      m.spriteUpdate(m.height <= 32);
      m.update();
    } else if (m.sprite.body) {
      m.stop();
    }
  }

  /** The foes' battlers in member order, each at its formation position. */
  setBattle(): BattleEntity[] {
    return this.group.map((slot, k) => {
      const [x, y] = this.groupPositions[k] ?? [320, 50 + 60 * k];
      return slot.entity.setBattle(x, y, x, y);
    });
  }

  loadBattleSprites(): void {
    for (const slot of this.group) slot.entity.battleEntityLoad();
  }

  remove(): void {
    this.fieldMascot?.remove();
  }
}

export interface GroupOptions {
  status?: string;
  robotOnly?: boolean;
  title?: string;
  exp?: number;
  item?: string;
  /** Which member walks the map (the first unless given). */
  mascot?: number;
}

/** A group of these members at these battle positions. */
export function makeGroup(members: Species[], positions: [number, number][], o: GroupOptions = {}): EnemyGroup {
  const g = new EnemyGroup();
  g.group = members.map((entity) => ({ entity }));
  g.groupPositions = positions;
  g.fieldMascot = members[o.mascot ?? 0];
  g.robotOnly = !!o.robotOnly;
  g.title = o.title ?? '';
  g.exp = o.exp ?? 0;
  g.item = o.item ?? 'None';
  if (o.status) g.status = o.status;
  else g.decideBattleTrack();
  return g;
}
