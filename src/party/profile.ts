/**
 * The stat card of the in-game menu: portrait, name, role, HP, TP, wait time, the four battle
 * stats with the boosts the member's usable programs will give in battle, speed, evasion and
 * weakness. The numbers are plain rules (`cardStats`); the card only draws them.
 */
import { G, fontSize, max_wait } from '../shell/globals';
import { newSprite, newText, poolSprite, poolText, type PooledImage, type PooledText } from '../shell/pools';
import { hostScene } from '../shell/scene-ref';
import { playerSheetKey } from '../field/maps/file-load';
import { usableEntries } from './rosters';
import type { Role } from './role';
import { partyStory } from './story-rules';

/** What the card reads of a member. */
export interface CardMember {
  name?: string;
  spriteName?: string;
  textureKey?: string;
  HP: number;
  TP: number;
  SPEED: number;
  PHYS_POWR: number;
  ENRG_POWR: number;
  PHYS_RES: number;
  ENRG_RES: number;
}

/** What the card reads of a compiled program. */
export interface CardProgram {
  def_name?: string;
  /**
   * Negative `damage` marks a heal. `type` and `status` are `unknown`, so `cardStats` narrows them
   * at run time before using them.
   */
  move?: { damage: number; type: unknown; status: unknown };
}

export interface CardStats {
  STR: number;
  ENG: number;
  DEF: number;
  RES: number;
  EVA: number;
}

/**
 * An array counts its entries, a string with text counts as one, and anything else, null and
 * undefined included, counts as zero. An empty status list therefore earns no RES.
 */
function statusCount(s: unknown): number {
  if (Array.isArray(s)) return s.length;
  return typeof s === 'string' && s !== '' ? 1 : 0;
}

/**
 * The card's four battle stats and evasion: each usable program that compiled adds 5 to one stat
 * by what its move does (heals: DEF; typed: ENG; damages: STR; statuses: RES).
 */
export function cardStats(m: CardMember, programs: readonly CardProgram[] | undefined, teamLevel: number): CardStats {
  // A fresh object takes the boosts, so the member's own fields stay at their base values and
  // `update_stats` can compare against them.
  const s = { STR: m.PHYS_POWR, ENG: m.ENRG_POWR, DEF: m.PHYS_RES, RES: m.ENRG_RES };
  for (const p of usableEntries(programs ?? [], teamLevel)) {
    const move = p?.move;
    if (!move || p.def_name === '#Error') continue;
    const type = typeof move.type === 'string' ? move.type : '';
    // The order of tests decides, and one program raises at most one stat: a typed heal counts as
    // DEF, not ENG, and a typed attack as ENG, not STR. A `REVIVE` move skips the ENG case and is
    // judged by its damage, then its statuses. With no damage and no status it adds nothing.
    if (move.damage < 0) s.DEF += 5;
    else if (type !== '' && type !== 'REVIVE') s.ENG += 5;
    else if (move.damage > 0) s.STR += 5;
    else if (statusCount(move.status) > 0) s.RES += 5;
  }
  // DEF here already includes the boosts, so each healing program lowers EVA by 0.5. With SPEED
  // 3.7, team level 10 and DEF 20, the result is 3 + (80 - 20) / 10 = 9.
  return { ...s, EVA: Math.floor(m.SPEED) + (70 + teamLevel - s.DEF) / 10 };
}

/** The wait time shown: the charge of a full wait at the member's speed, in fifths. */
export function waitTime(speed: number, maxWait: number): number {
  // Adding 0.5 before the floor rounds to the nearest whole number: a `maxWait` of 1000 at speed 3
  // gives 66.67, shown as 67. Speed must be above zero for a finite result.
  return Math.floor(maxWait / 5 / speed + 0.5);
}

export function roleOf(entity: unknown): Role | undefined {
  for (const r of ['player', 'droid', 'guest1', 'guest2', 'guest3', 'guest4', 'guest5'] as const) {
    // The match is by object identity, so a copy of a member has no role. The `undefined` check
    // keeps an undefined entity from matching an empty slot.
    if (G[r] !== undefined && G[r] === entity) return r;
  }
  return undefined;
}

export function roleTitle(role: Role, chapter: number, progress: number): string {
  switch (role) {
    case 'player': return chapter < 8 ? 'Scout' : 'Android';
    case 'droid': return 'Drone';
    case 'guest1': return 'Hunter';
    case 'guest2': return 'Android';
    case 'guest3': return 'Friend';
    case 'guest4': return 'Rogue';
    case 'guest5': return progress < 14 ? 'Talker' : 'Trainer';
  }
}

const WEAKNESS: Record<Role, string> = {
  player: 'WEAK: ELEC', droid: 'WEAK: ELEC', guest2: 'WEAK: ELEC',
  guest1: 'WEAK: HEAT', guest4: 'WEAK: HEAT', guest5: 'WEAK: HEAT', guest3: 'WEAK: CHEM',
};

const rep = (n: number, times: number) => Array<number>(times).fill(n);

/** The portrait's idle loop: frames and frames per second. */
export function idleFrames(role: Role, late: boolean): { frames: number[]; fps: number } {
  switch (role) {
    // Repeated numbers hold a pose. This list has 10 + 7 * 4 = 38 frames, so at 7 frames per
    // second one loop lasts about 5.4 seconds.
    case 'player': return { frames: [91, ...rep(92, 8), 91, ...Array.from({ length: 7 }, () => [144, 146, 148, 150]).flat()], fps: 7 };
    case 'droid': return { frames: [8, 21, 34, 47, 47, 34, 21, 8], fps: 10 };
    case 'guest1': return { frames: [185, 171, 157, ...rep(201, 20), 200, ...rep(199, 5), 198], fps: 15 };
    case 'guest2': return { frames: [5, 18, 31, 44], fps: 15 };
    case 'guest3': return { frames: [24, 25, 26, 25], fps: 10 };
    case 'guest4': return { frames: [84, 83, 82, 81, 80], fps: 12 };
    case 'guest5': return late ? { frames: [56, 55, 56, 57], fps: 5 } : { frames: [41, 42], fps: 5 };
  }
}

/**
 * Roles left out here have no program list, so `stats` passes undefined and their cards show base
 * values without boosts.
 */
const ROSTER_OF: Partial<Record<Role, 'SKILLS' | 'PROGRAMS' | 'PROTOCOLS'>> = { player: 'SKILLS', droid: 'PROGRAMS', guest2: 'PROTOCOLS' };

type Text = PooledText;

/**
 * One member's card, which can be opened and closed repeatedly. `addStats` builds the objects,
 * `update_stats` rewrites the boosted stats while the card is open, and `removeStats` gives
 * everything back. HP and TP are copied once in the constructor, whereas the battle stats are read
 * from `entity` at each refresh.
 */
export class Profile {
  x: number;
  y: number;
  entity: CardMember;
  name: string;
  HP: number;
  maxHP: number;
  TP: number;
  maxTP: number;
  statcontainer?: PooledImage;
  traitcontainer?: PooledImage;
  sprite?: Phaser.GameObjects.Sprite;
  name_text?: Text; guest_text?: Text; hp_text?: Text; tp_text?: Text; str_text?: Text; eng_text?: Text;
  spe_text?: Text; def_text?: Text; res_text?: Text; eva_text?: Text; ct_text?: Text; weak_text?: Text;

  constructor(x: number, y: number, entity: CardMember & { maxHP?: number; maxTP?: number }) {
    this.x = x;
    this.y = y;
    this.entity = entity;
    this.name = entity.name ?? '';
    this.HP = entity.HP;
    // A member without a stored maximum gets its current value as the maximum, here and for TP
    // below.
    this.maxHP = entity.maxHP ?? entity.HP;
    this.TP = entity.TP;
    this.maxTP = entity.maxTP ?? entity.TP;
  }

  /**
   * Looked up on each access, so it follows changes of the slots in `G`.
   */
  get role(): Role | undefined {
    return roleOf(this.entity);
  }

  get shown(): boolean {
    return this.statcontainer !== undefined;
  }

  private stats(): CardStats {
    const key = this.role ? ROSTER_OF[this.role] : undefined;
    return cardStats(this.entity, key ? (G[key] as CardProgram[]) : undefined, G.team_level);
  }

  private text(x: number, y: number, s: string, fill = '#FFF', size: string = fontSize.Arial1): Text {
    return newText(x, y, s, { font: size, fill }).setScrollFactor(0) as Text;
  }

  addStats(): void {
    // A second call while the card is open would overwrite the references and leave the first set
    // of objects on screen. An entity without a role draws nothing, and `shown` stays false.
    if (this.shown) return;
    const role = this.role;
    if (!role) return;
    const box = (y: number) => {
      const img = newSprite(25, y, 'option_box', true);
      img.setScrollFactor(0).setScale(1.8, 2.1);
      return img;
    };
    // Setting this field makes `shown` true, which `update_stats` at the end needs to do any work.
    this.statcontainer = box(40);
    this.traitcontainer = box(130);
    this.addPortrait(role);
    const e = this.entity;
    this.name_text = this.text(190, 50, this.name);
    if (this.name_text.width > 40) this.name_text.setFontSize(Number(fontSize.Arial0));
    this.guest_text = this.text(190, 70, roleTitle(role, G.level, G.progress), '#FF5');
    this.hp_text = this.text(120, 50, 'HP ' + this.HP);
    this.tp_text = this.text(120, 70, 'TP ' + this.TP);
    this.ct_text = this.text(120, 90, 'WT ' + waitTime(e.SPEED, max_wait));
    // The texts created blank are filled by `update_stats`, which must run after all of them
    // exist.
    this.str_text = this.text(40, 140, '');
    this.eng_text = this.text(40, 160, '');
    this.spe_text = this.text(40, 180, 'SPD ' + e.SPEED.toFixed(2));
    this.def_text = this.text(120, 140, '');
    this.res_text = this.text(120, 160, '');
    this.eva_text = this.text(120, 180, '');
    this.weak_text = this.text(190, 140, WEAKNESS[role]);
    this.update_stats();
  }

  private addPortrait(role: Role): void {
    const scene = hostScene();
    // The player's sheet follows the chosen look before chapter 8, as in the field.
    const key = role === 'player' ? playerSheetKey(G.level, G.gender, this.entity.spriteName) : this.entity.textureKey ?? this.entity.spriteName;
    // Without a loaded sheet only the portrait is left out; the rest of the card is still drawn.
    if (!key || !scene.textures.exists(key)) return;
    const late = !!partyStory.latePortraits?.();
    const { frames, fps } = idleFrames(role, late);
    // Phaser's `frameTotal` also counts the texture's base frame. A sheet of 48 frames reports 49,
    // and its valid indexes are 0 to 47.
    const count = scene.textures.get(key).frameTotal - 1;
    const usable = frames.filter((f) => f < count);
    const [x, y] = role === 'guest3' ? [55, 62] : [40, 47];
    const sprite = scene.add.sprite(x, y, key, usable[0] ?? 0).setOrigin(0, 0).setScale(0.8).setScrollFactor(0);
    // Animations outlive the card in Phaser's shared manager, so the key carries all that changes
    // the frame list: role, sheet and the late flag. Without the flag, a loop made earlier would
    // be reused for the late portrait.
    const anim = `card_idle_${role}_${key}_${late ? 1 : 0}`;
    if (usable.length > 0 && !scene.anims.exists(anim)) {
      scene.anims.create({ key: anim, frames: scene.anims.generateFrameNumbers(key, { frames: usable }), frameRate: fps, repeat: -1 });
    }
    // With no usable frame no animation was created, so the sprite stays on frame 0.
    if (usable.length > 0) sprite.play(anim);
    this.sprite = sprite;
  }

  update_stats(): void {
    if (!this.shown) return;
    const e = this.entity;
    const s = this.stats();
    // The colour is set on every refresh, so a stat that falls back to its base turns white again.
    const line = (t: Text | undefined, label: string, v: number, base: number) => {
      t?.setText(label + v).setColor(v > base ? '#5F5' : '#FFF');
    };
    line(this.str_text, 'STR ', s.STR, e.PHYS_POWR);
    line(this.eng_text, 'ENG ', s.ENG, e.ENRG_POWR);
    line(this.def_text, 'DEF ', s.DEF, e.PHYS_RES);
    line(this.res_text, 'RES ', s.RES, e.ENRG_RES);
    // Rounding to four places hides floating-point noise, and the trip through `Number` drops
    // trailing zeros: "8.7000" becomes 8.7.
    this.eva_text?.setText('EVA ' + String(Number(s.EVA.toFixed(4))) + '%').setColor('#FFF');
  }

  /**
   * `removeStats` returns exactly these texts to the pool, so a new text field belongs here and in
   * the clearing at its end.
   */
  private texts(): (Text | undefined)[] {
    return [this.name_text, this.guest_text, this.hp_text, this.tp_text, this.str_text, this.eng_text, this.spe_text,
      this.def_text, this.res_text, this.eva_text, this.ct_text, this.weak_text];
  }

  removeStats(): void {
    if (!this.shown) return;
    for (const t of this.texts()) poolText(t);
    poolSprite(this.statcontainer);
    poolSprite(this.traitcontainer);
    // The portrait comes from `scene.add`, not from a pool, so it is destroyed instead of handed
    // back.
    this.sprite?.destroy();
    // Clearing `statcontainer` makes `shown` false, so another removal does nothing and `addStats`
    // can build the card again. Dropping the text references keeps later refreshes from writing
    // into pooled objects that may have a new user.
    this.statcontainer = this.traitcontainer = this.sprite = undefined;
    this.name_text = this.guest_text = this.hp_text = this.tp_text = this.str_text = this.eng_text = undefined;
    this.spe_text = this.def_text = this.res_text = this.eva_text = this.ct_text = this.weak_text = undefined;
  }

  clean_remove(): void {
    this.removeStats();
  }
}
