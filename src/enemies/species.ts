/**
 * `Species`: one table entry made into a figure that stands on a map and a recipe for its foe in
 * battle. The variant is chosen once, when the figure is built, from the chapter and map being
 * built, the highest chapter reached and the team level; the stats are those of that team level
 * for as long as the figure lives. The battle flags (label, talk lines, smart, autododge, start
 * status, opening move) read the world again when each battle starts.
 */
import { G, max_wait } from '../shell/globals';
import { random } from '../platform/random';
import { move_set } from '../programming/move';
import { newAction } from '../battle/action';
import { newBattleEnemy, type BattleEntityAuto } from '../battle/foe';
import { Enemy } from './enemy';
import { battleAnimations, fieldAnimations } from './species-anims';
import { fieldTick } from './field-behaviour';
import { armourLessonHP } from './lesson';
import { chooseVariant, resolve, talkLines, type Facts, type SpeciesDef, type TalkKey, type Variant } from './species-def';

/** The world as a figure built or fought now sees it; `draw` is the figure's own. */
export function currentFacts(draw = 0): Facts {
  return {
    level: Number(G.level) || 0,
    area: Number(G.area) || 0,
    progress: Number(G.progress) || 0,
    team_level: Number(G.team_level) || 0,
    draw,
  };
}

const TALK_KEYS: readonly TalkKey[] = ['distractedText', 'stalledText', 'confusedText', 'depressedText'];
const NOTHING = () => {};

export class Species extends Enemy {
  readonly def: SpeciesDef;
  readonly variant: Variant;
  /** The world the figure was built in. */
  readonly built: Facts;
  /** Move names, in the order the battler's actions are built. */
  commands: string[];
  declare battleEntity?: BattleEntityAuto;

  constructor(def: SpeciesDef, tileX: number, tileY: number) {
    super();
    this.def = def;
    // The frame size comes first: the sheet is requested with it.
    this.width = def.frame[0];
    this.height = def.frame[1];
    this.built = currentFacts(def.key === 'Creation' ? random() : 0);
    const f = this.built;
    const v = chooseVariant(def, f);
    this.variant = v;
    const base = typeof v.base === 'function' ? v.base() : v.base;
    const name = typeof v.name === 'function' ? v.name() : v.name;
    const weak = (e: string) => v.weak.includes(e as never);
    this.supah(
      name, def.sheet, tileX, tileY,
      def.field ? fieldAnimations(def.sheet, def.field) : undefined,
      battleAnimations(def.sheet, resolve(def.battleExtra ?? [], f)),
      ...base, weak('HEAT'), weak('CHEM'), weak('ELEC'), ...v.growth,
    );
    if (def.key === 'ShadowJabari' && f.level === 4) {
      this.base_HP = armourLessonHP();
      this.statSet();
    }
    this.commands = [...resolve(v.moves, f)];
    this.physics = def.physics;
    if (def.patrols) this.patrolling = true;
  }

  override update(): void {
    fieldTick(this);
  }

  /** The foe of this figure standing at (x, y), its sprite starting at (spriteX, spriteY). */
  setBattle(x: number, y: number, spriteX: number, spriteY: number): BattleEntityAuto {
    const def = this.def;
    const f: Facts = { ...currentFacts(), draw: this.built.draw };
    const live = def.liveMoves && def.liveMoves.when(this.built) ? def.liveMoves.list() : undefined;
    if (live) this.commands = live.names;
    const order = live ? live.order : this.commands;
    if (def.key === 'CannibotPlus') {
      // Each final phase starts with "Massacre" cast once; its convulsion may add a repeat.
      const massacre = move_set.get('Massacre');
      if (massacre) massacre.looping = undefined;
    }
    const b = newBattleEnemy(
      this.name ?? def.key, this.spriteName ?? def.sheet, x, y, spriteX, spriteY, this.battle_animations ?? [],
      this.HP, this.maxHP, this.TP, this.maxTP, this.SPEED, this.PHYS_RES, this.ENRG_RES, this.PHYS_POWR, this.ENRG_POWR,
      this.HEAT_WEAK, this.CHEM_WEAK, this.ELEC_WEAK, [], resolve(def.start, f),
    );
    this.battleEntity = b;
    b.commands = order.map((n) => newAction(n, this, n, 0, 0, ' ', true, NOTHING));
    b.personal = resolve(def.label, f);
    const lines = talkLines(def, f);
    for (const k of TALK_KEYS) if (lines[k]) b[k] = lines[k];
    b.smart = def.smart(f);
    b.autododge = def.autododge(f);
    b.species = def.role?.(f, this.name ?? '') ?? def.key;
    if (def.linkLast?.(f)) b.link_command = b.commandList().pop();
    if (def.big?.(f)) b.view.scale?.(1.25);
    if (def.key === 'TutorHound') b.wait = max_wait - 1;
    const opening = resolve(def.opening, f);
    if (opening) {
      const own = b.commandList().find((c) => c.name === opening);
      (own ?? newAction(opening, this, opening, 0, 0, ' ', true, NOTHING)).enemy_queue(b, b);
    }
    return b;
  }
}

/** A species class: built with its tile, as map content and the slot tables build it. */
export type SpeciesClass = new (tileX: number, tileY: number) => Species;

/** The class of one table entry. */
export function speciesClass(def: SpeciesDef): SpeciesClass {
  return class extends Species {
    constructor(tileX: number, tileY: number) {
      super(def, tileX, tileY);
    }
  };
}
