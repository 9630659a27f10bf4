/*
 * Checks the encounter group kinds from construction to battle, then their drop rules in
 * isolation. A kind takes its species, positions, track, experience and drop from the game state
 * and random draws at the moment it is constructed, so tests arrange these through `world`,
 * `draws` or `G` first, and change them afterwards only to show what stays fixed or what the next
 * group sees. The drop-rule tests skip that shared state and hand each rule a facts object with
 * its own draw. `makeKind`, at the end, turns a title into a group for the table-driven cases.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { G } from '../shell/globals';
import { setRandom } from '../platform/random';
import { getKey } from '../programming/key-items';
import { freshBattle } from '../battle/battle-fixtures';
import { installSpeciesContracts } from './all-species';
import {
  EnemyGroup1, EnemyGroup10, EnemyGroup11, EnemyGroup13, EnemyGroup1R, EnemyGroup2R,
  EnemyGroup3R, EnemyGroup4, EnemyGroup4R, EnemyGroup5, EnemyGroup5R, EnemyGroup7, EnemyGroup9,
  GROUP_KINDS, makeFieldGroup,
} from './group-kinds';
import { DROP_RULES, dropTag, type DropFacts } from './group-drops';
import { SLOT_TABLES } from './slot-tables';

function world(level: number, o: { area?: number; progress?: number; L?: number } = {}): void {
  G.level = level;
  G.area = o.area ?? 5;
  G.progress = o.progress ?? level;
  G.team_level = o.L ?? 4;
}

/** Draws given in turn; 0.5 once they run out. */
function draws(...seq: number[]): void {
  // `??` keeps a scripted draw of 0 and falls back only when the list is empty; `shift` uses the
  // numbers up, so their order is the order of the draws.
  setRandom(() => seq.shift() ?? 0.5);
}

beforeEach(() => {
  freshBattle();
  installSpeciesContracts();
  G.KEY_ITEMS = [];
  // Tests push tags into this array, so it is replaced each time; a tag left behind would withhold
  // a block from a later test.
  G.TREASURE_ROSTER = [];
  G.current_party = [];
});
afterEach(() => setRandom());

/** The chapters in which every slot of a kind has a species. */
function chaptersOf(members: readonly string[]): number[] {
  // Chapters count from 1 and the slot tables from 0, hence `c - 1`; one null slot rules the
  // chapter out for the whole kind.
  return Array.from({ length: 15 }, (_, i) => i + 1)
    .filter((c) => members.every((t) => SLOT_TABLES[t as keyof typeof SLOT_TABLES][c - 1] !== null));
}

describe('the encounter group kinds', () => {
  it.each(GROUP_KINDS.map((k) => [k.title, k]))('%s: its members in order, one position each, its experience and mascot', (_t, kind) => {
    const chapters = chaptersOf(kind.members);
    expect(chapters.length).toBeGreaterThan(0);
    for (const c of chapters) {
      world(c, { L: 7 });
      const g = makeKind(kind.title);
      expect(g.title).toBe(kind.title);
      expect(g.group).toHaveLength(kind.members.length);
      expect(g.groupPositions).toHaveLength(kind.members.length);
      expect(g.exp).toBe(35 + kind.K);
      // `toBe` asks for the very object in the group: the figure met on the map is the member that
      // fights, not a second copy of its species.
      expect(g.fieldMascot).toBe(g.group[kind.title === 'G10' ? 1 : 0].entity);
      // Every member is made on the group's tile.
      for (const s of g.group) expect([s.entity.x, s.entity.y]).toEqual([9 * 32, 4 * 32]);
    }
  });

  it.each([
    ['G1', 2, [[300, 100], [360, 150]]],
    ['G2', 9, [[370, 185], [370, 105], [310, 145]]],
    ['G2', 3, [[310, 65], [370, 105], [310, 145]]],
    ['G3', 1, [[310, 105]]],
    ['G4', 2, [[360, 70], [300, 120], [360, 170]]],
    ['G5', 2, [[350, 80], [300, 150]]],
    ['G6', 15, [[330, 40], [350, 160]]],
    ['G6', 9, [[330, 85], [330, 120]]],
    ['G6', 3, [[330, 85], [330, 170]]],
    ['G7', 11, [[300, 60], [320, 75], [300, 160]]],
    ['G7', 2, [[300, 60], [360, 120], [300, 160]]],
    ['G8', 2, [[320, 85], [380, 90], [310, 155], [380, 160]]],
    ['G9', 4, [[300, 100]]], ['G9', 12, [[300, 100]]], ['G9', 3, [[300, 60]]], ['G9', 5, [[300, 60]]], ['G9', 2, [[340, 100]]],
    ['G10', 9, [[310, 60], [315, 100], [310, 160]]],
    ['G10', 12, [[310, 60], [315, 100], [310, 160]]],
    ['G10', 2, [[310, 60], [365, 120], [310, 160]]],
    ['G11', 10, [[280, 50], [340, 225], [280, 120], [400, 120], [280, 190], [400, 190], [340, 85], [340, 155]]],
    ['G11', 2, [[280, 50], [400, 50], [280, 120], [400, 120], [280, 190], [400, 190], [340, 85], [340, 155]]],
    ['G12', 2, [[320, 50], [380, 90], [320, 130], [380, 170]]],
    ['G13', 15, [[320, 50], [380, 120], [320, 170]]],
    ['G13', 2, [[320, 50], [380, 100], [320, 170]]],
    ['GR1', 7, [[320, 50], [380, 100], [320, 170]]],
    ['GR5', 7, [[320, 50], [380, 100], [320, 170]]],
  ] as const)('%s made in chapter %i stands at %j', (title, chapter, places) => {
    world(chapter);
    // Order counts as well as the points, since `setBattle` gives position k to member k. G11 in
    // chapter 10 differs from chapter 2 only in its second place, [340, 225] instead of [400, 50].
    expect(makeKind(title).groupPositions).toEqual(places);
  });

  it('takes the track given, else the map\'s; the arena teams have none of their own and never fight the droid alone', () => {
    world(9);
    expect(new EnemyGroup5(1, 1).status).toBe('battle5');
    expect(new EnemyGroup5(1, 1, 'bossbattle3').status).toBe('bossbattle3');
    world(2, { area: 10 });
    expect(new EnemyGroup1(1, 1, '').status).toBe('battle2');
    expect(new EnemyGroup1(1, 1, undefined, true).robotOnly).toBe(true);
    world(7);
    expect(new EnemyGroup1R(1, 1, 'battle4').status).toBe('battle4');
    expect(new EnemyGroup1R(1, 1).status).toBe('');
    // The cast gets a fourth argument past the constructor's type, to show that the droid-only
    // flag stays false even when true is passed.
    const robots = new (EnemyGroup5R as unknown as new (...a: unknown[]) => { robotOnly: boolean })(1, 1, 'battle4', true);
    expect(robots.robotOnly).toBe(false);
  });

  it('keeps the experience of the team level it was made at', () => {
    world(2, { L: 10 });
    const g = new EnemyGroup11(1, 1);
    // Changed after construction: 310 belongs to team level 10 and must not follow the team's
    // later growth.
    G.team_level = 14;
    expect(g.exp).toBe(310);
  });

  it('G10 walks its middle member, and all three fight', () => {
    world(2);
    const g = new EnemyGroup10(3, 3);
    expect(g.fieldMascot?.def.key).toBe('Knightbot');
    expect(g.group.map((s) => s.entity.def.key)).toEqual(['Gunner', 'Knightbot', 'Gunner']);
    const foes = g.setBattle();
    expect(foes.map((f) => [f.x, f.y])).toEqual([[310, 60], [365, 120], [310, 160]]);
  });

  it('numbers its field kinds for story battles from 1 to 13', () => {
    world(2);
    expect(makeFieldGroup(9, 13, 16, 'emote3').title).toBe('G9');
    expect(makeFieldGroup(13, 13, 16).title).toBe('G13');
    expect(makeFieldGroup(4, 1, 1, undefined, true).robotOnly).toBe(true);
  });

  it('draws its drop after its members', () => {
    world(12, { area: 5 });
    // The two slots draw first (one of six, then one of six), then the drop.
    draws(0.01, 0.99, 0.6);
    // With 0.6 left for the drop, G1's bands give Smoke (from 0.5 up to 0.75); a drop drawn first
    // would have taken 0.01 and been Solution.
    const g = new EnemyGroup1(1, 1);
    expect(g.group.map((s) => s.entity.def.key)).toEqual(['Armour', 'Amberdroid']);
    expect(g.item).toBe('Smoke');
  });

  it('G9 in chapter 3 offers its block until the roster has it; two made before the win both offer it', () => {
    world(3);
    const a = new EnemyGroup9(1, 1);
    const b = new EnemyGroup9(1, 1);
    expect([a.item, b.item]).toEqual(['Auto-Rush (B)', 'Auto-Rush (B)']);
    // Written by hand in place of the winning battle, since making `a` and `b` only read the
    // roster.
    G.TREASURE_ROSTER.push('ch3-rush');
    expect(new EnemyGroup9(1, 1).item).toBe('Refresh');
  });

  it('G4 in the arena: nothing once the de-buff block is won before chapter 15, the nullifier without the key', () => {
    world(7, { progress: 12 });
    expect(new EnemyGroup4(1, 1).item).toBe('Nullifier');
    getKey('Dizodirezer');
    expect(new EnemyGroup4(1, 1).item).toBe('DE-BUFF (B)');
    // Progress is still 12, so with the de-buff won the chain stops at None; it does not fall back
    // to the Nullifier.
    G.TREASURE_ROSTER.push('ch7-debuff');
    expect(new EnemyGroup4(1, 1).item).toBe('None');
    G.progress = 15;
    expect(new EnemyGroup4(1, 1).item).toBe('HP-DIFF (B)');
    // The other arena kinds follow the same chain.
    for (const cls of [EnemyGroup7, EnemyGroup10, EnemyGroup13, EnemyGroup1R]) expect(new cls(1, 1, 'battle4').item).toBe('HP-DIFF (B)');
  });
});

describe('the drop rules', () => {
  // The default chapter 2 matches no block rule, so an empty row goes straight to a kind's
  // ordinary drops. `draw` comes after the spread so that the row's `r` decides it.
  const facts = (o: Partial<DropFacts> & { r?: number }): DropFacts => ({
    level: 2, progress: 2, dizodirezer: false, roster: [], ...o, draw: () => o.r ?? 0.5,
  });
  // Bands include their lower edge but not their upper: for G1, 0.5 is already Smoke and 0.75
  // already None. In chapter 14 G2 gives its block before any draw, and 0.1 counts only once
  // `ch14-nuke` is in the roster.
  it.each([
    ['G1', {}, 0.49, 'Solution'], ['G1', {}, 0.5, 'Smoke'], ['G1', {}, 0.74, 'Smoke'], ['G1', {}, 0.75, 'None'],
    ['G5', {}, 0.2, 'Solution'], ['G5', {}, 0.9, 'None'],
    ['G2', { level: 14 }, 0.1, 'NUKE (B)'], ['G2', { level: 14, roster: ['ch14-nuke'] }, 0.1, 'Smoke'],
    ['G2', {}, 0.8, 'Solution'], ['G2', {}, 0.85, 'Refresh'],
    ['G3', {}, 0.4, 'Solution'], ['G3', {}, 0.6, 'None'],
    ['G4', {}, 0.1, 'Nullifier'], ['G7', { level: 7 }, 0.1, 'Nullifier'], ['G7', { level: 7, dizodirezer: true }, 0.1, 'DE-BUFF (B)'],
    ['G6', {}, 0.4, 'Refresh'], ['G6', {}, 0.6, 'Solution'],
    ['G8', { level: 10 }, 0.9, 'DE-BUFF (B)'], ['G8', { level: 10, roster: ['ch10-debuff'] }, 0.4, 'Solution'], ['G8', {}, 0.6, 'Smoke'],
    ['G9', { level: 3 }, 0.5, 'Auto-Rush (B)'], ['G9', { level: 4 }, 0.5, 'Refresh'],
    ['G10', { level: 9 }, 0.5, 'HP-DIFF (B)'], ['G10', { level: 9, roster: ['ch9-diff'] }, 0.5, 'Catalyst'],
    ['G10', { level: 14 }, 0.5, 'Auto-Rush (B)'], ['G10', { level: 14, roster: ['ch14-rush'] }, 0.5, 'Catalyst'],
    ['G10', { level: 7, dizodirezer: true, roster: ['ch7-debuff'], progress: 15 }, 0.5, 'HP-DIFF (B)'],
    ['G11', { level: 3 }, 0.5, 'Auto-Heal (B)'], ['G11', { level: 3, roster: ['ch3-drain'] }, 0.5, 'None'],
    ['G12', { level: 12 }, 0.5, 'Auto-Rush (B)'], ['G12', { level: 12, roster: ['ch12-rush'] }, 0.5, 'None'],
    ['G13', { level: 15 }, 0.5, 'PAYBACK (B)'], ['G13', { level: 15, roster: ['ch15-payback'] }, 0.5, 'None'],
    ['GR3', { level: 7 }, 0.5, 'None'],
    ['GR3', { level: 7, dizodirezer: true, progress: 15, roster: ['ch7-debuff', 'ch7-diff'] }, 0.5, 'PAYBACK (B)'],
    ['GR3', { level: 7, dizodirezer: true, progress: 15, roster: ['ch7-debuff', 'ch7-diff', 'ch7-payback'] }, 0.5, 'None'],
  ] as const)('%s with %j and draw %f drops %s', (title, o, r, item) => {
    expect(DROP_RULES[title](facts({ ...o, r }))).toBe(item);
  });

  it('draws only where a rule reaches a draw', () => {
    let taken = 0;
    const f: DropFacts = { level: 3, progress: 3, dizodirezer: false, roster: [], draw: () => (taken++, 0.5) };
    DROP_RULES.G9(f);
    DROP_RULES.G4(f);
    // G9 stops at its chapter 3 block and G4 at a fixed item. A needless draw would shift the
    // numbers that later draws receive from a sequence.
    expect(taken).toBe(0);
    DROP_RULES.G1(f);
    expect(taken).toBe(1);
  });

  it('names the roster tag each block writes', () => {
    expect(['NUKE (B)', 'Auto-Heal (B)', 'Auto-Rush (B)', 'PAYBACK (B)', 'DE-BUFF (B)', 'HP-DIFF (B)', 'Smoke'].map((i) => dropTag(i, 3)))
      .toEqual(['ch14-nuke', 'ch3-drain', 'ch3-rush', 'ch3-payback', 'ch3-debuff', 'ch3-diff', undefined]);
  });
});

/**
 * Must be initialised before `makeKind` reads it; that holds because `makeKind` is called only
 * inside test bodies, which run once the module has loaded.
 */
const ARENA = [EnemyGroup1R, EnemyGroup2R, EnemyGroup3R, EnemyGroup4R, EnemyGroup5R];

/** A group of the kind titled so at tile (9, 4); the arena teams on the arena's track. */
function makeKind(title: string) {
  // Keeps just the digits: `GR5` becomes 5 and reads index 4, while `G10` becomes 10 and goes to
  // `makeFieldGroup`, which counts from 1.
  const n = Number(title.replace(/\D/g, ''));
  return title.startsWith('GR') ? new ARENA[n - 1](9, 4, 'battle4') : makeFieldGroup(n, 9, 4);
}
