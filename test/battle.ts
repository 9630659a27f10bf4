/**
 * Battles on top of the field harness: a stand-in encounter group whose mascot stands on the map
 * next to the leader (so the first step starts the fight), moves for both sides, and the party
 * fighting from its members' stats until their own battle set-ups exist.
 *
 *     await enterField({ populate: (lv) => lv.foes.add(standInGroup()) });
 *     await walk('ArrowRight');
 *     await waitForState('Battle');
 *
 * It loads no test runner, so the bench pages build their battles with it too; what steps the
 * game's loop lives in battle-play.ts.
 */
import type Phaser from 'phaser';
import { Move, move_set, moveAnimation } from '../src/programming/move';
import { newAction } from '../src/battle/action';
import { newBattleEnemy } from '../src/battle/foe';
import type { BattleEntity } from '../src/battle/battler';
import type { BattleEncounter, BattlePartyMember } from '../src/battle/rules/contracts';
import { newSprite, poolSprite } from '../src/shell/pools';
import { hostScene } from '../src/shell/scene-ref';
import { queueAsset } from '../src/shell/asset-manifest';
import { G } from '../src/shell/globals';
import { blockStock, blockStockExtension, initializeAbilities } from '../src/party/rosters';

/** A new game's rosters, items and block stock, for a party that fights with its own set-ups. */
export function newGameRosters(): void {
  G.team_level = Math.max(1, G.team_level);
  blockStock();
  blockStockExtension();
  initializeAbilities();
}

/** The moves the stand-in fight uses: a strike for the party, a bite for the foes. */
export function battleMoves(): void {
  new Move('Strike', 'Physical damage', 60, '', '', 2, false, false, moveAnimation('Solution', [0, 1, 2, 3, 4, 5], 20), 'cast1', 200);
  new Move('Bite', 'Physical damage', 40, '', '', 1.5, false, false, moveAnimation('Solution', [0, 1, 2, 3], 20), 'cast1', 50);
  for (const m of G.current_party as BattlePartyMember[]) if (m) m.battleMoves = ['Strike'];
}

export interface StandInGroup extends BattleEncounter {
  fieldMascot: {
    sprite?: Phaser.GameObjects.Sprite;
    dead: boolean;
    set(): void;
    kill(): void;
    resurrect(): void;
    onscreen(): boolean;
  };
  update(): void;
  remove(): void;
  /** The foes' battlers of the last battle. */
  last: BattleEntity[];
}

/** An encounter of `count` foes whose mascot stands at pixel (x, y) of the map. */
export function standInGroup(x: number, y: number, count = 2, hp = 60): StandInGroup {
  const g: StandInGroup = {
    status: 'battle1', exp: 10, item: 'None', last: [],
    group: Array.from({ length: count }, () => ({ entity: { commands: ['Bite'] } })),
    fieldMascot: {
      dead: false,
      set() {
        if (this.dead) return;
        const s = newSprite(x, y, 'gunner') as Phaser.GameObjects.Sprite;
        hostScene().physics.add.existing(s);
        this.sprite = s;
      },
      kill() {
        this.dead = true;
        poolSprite(this.sprite);
        this.sprite = undefined;
      },
      resurrect() { this.dead = false; },
      onscreen: () => true,
    },
    update() {},
    remove() {
      poolSprite(g.fieldMascot.sprite);
      g.fieldMascot.sprite = undefined;
    },
    loadBattleSprites() {
      queueAsset(hostScene().load, 'spritesheet', 'gunner');
    },
    setBattle() {
      g.last = g.group.map((slot, k) => {
        const source: { battleEntity?: BattleEntity } = {};
        const cmds = slot.entity.commands.map((c) => newAction(c, source, c, 0, 0, ' '));
        const bx = 300 + 40 * (k % 2);
        const by = 40 + 60 * k;
        const b = newBattleEnemy('Gunner', 'gunner', bx, by, bx, by, [], hp, hp, 0, 9, 1.5, 10, 10, 12, 12,
          false, false, false, cmds);
        b.personal = 'Gunner';
        source.battleEntity = b;
        return b;
      });
      return g.last;
    },
  };
  return g;
}

/** Spoken lines and calls that act on their speaker, as the move table has them. */
const SELF_LINES = [
  'Jabari: "Some foes may seem too resilient to defeat...', 'Jabari:"...but that is where ARMOR BREAK comes in."',
  '(Use physical attacks to ARMOR BREAK foes)', 'Cindi: "Oooh! Careful! These things are tough!"', 'TC4 refused to shut down.',
  'TC4: "MuSt......pLeaSE......MasTER......"', '(TC4 is convulsing.)', "'Wait your turn before you can select actions.'",
];

/**
 * Stand-in rows for every move a species names that the move table does not hold yet: light hits
 * for attacks, and self-targeted rows for the spoken lines, so species fight with their own lists.
 */
export function speciesMoves(names: Iterable<string>): void {
  for (const name of [...names, ...SELF_LINES]) {
    if (move_set.has(name)) continue;
    const self = SELF_LINES.includes(name) || name.startsWith('(') || name.startsWith("'");
    new Move(name, 'Stand-in', self ? 0 : 20, '', '', self ? 4 : 1, self ? 'SELF' : false, false,
      moveAnimation('Solution', [0, 1, 2, 3], 20), 'cast1', 200);
  }
}
