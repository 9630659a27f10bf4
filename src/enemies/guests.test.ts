/*
 * Tests the two guests against the battle rules, ticking the clock by hand instead of running a
 * scene. Each test first sets the team level or the droid's HP, because a guest reads them while
 * it is built or set up, and then turns the guest into a battler with `setBattle`. The lesson
 * tests put the Tutor, a player and the bunny on their sides: one lets turns run and collects what
 * is announced, the other applies single hits and looks at the Tutor's queued action.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { G } from '../shell/globals';
import { freshBattle, member, move, sides } from '../battle/battle-fixtures';
import { battle, battlers, setBattleHooks } from '../battle/rules/battle-record';
import { battleTick } from '../battle/clock';
import { endTurn } from '../battle/action';
import type { BattleEntityAuto } from '../battle/foe';
import { installSpeciesContracts, newSpecies } from './all-species';
import { Jabari, Rodrik, TUTOR_LINES } from './guests';
import type { Species } from './species';
import type { Droid } from '../party/members';
import { affect } from '../battle/rules/affect';
import '../content/battle-story';
import { battleTime } from '../battle/rules/time-flow';

beforeEach(() => {
  freshBattle();
  installSpeciesContracts();
  for (const m of ['Pepper', 'Brawl', 'Idle Aura']) move(m, { damage: 30 });
});

describe('Jabari', () => {
  // The count is floor(level / 3) + 1, so level 2 gives one move, 3 and 5 give two, and 6 gives
  // three. Level 30 works out at eleven, but the slice stops at the three names there are.
  it.each([
    [1, ['Pepper']], [2, ['Pepper']], [3, ['Pepper', 'Brawl']], [5, ['Pepper', 'Brawl']],
    [6, ['Pepper', 'Brawl', 'Idle Aura']], [30, ['Pepper', 'Brawl', 'Idle Aura']],
  ])('at team level %i offers %j', (L, names) => {
    G.team_level = L;
    const b = new Jabari().setBattle(145, 50, 145, 50);
    expect(b.commandList().map((c) => c.name)).toEqual(names);
  });

  it('grows with the team: at level 10 SPEED 3.6, RES 1029, POWR 500; he fights by himself, smartly', () => {
    G.team_level = 10;
    const j = new Jabari();
    // The per-level growth is already in the stats after construction: SPEED 3.1 + 10 x 0.05 =
    // 3.6, RES 999 + 10 x 3 = 1029, POWR 400 + 10 x 10 = 500.
    expect([j.SPEED, j.PHYS_RES, j.ENRG_RES, j.PHYS_POWR, j.ENRG_POWR, j.HP, j.TP]).toEqual([3.6, 1029, 1029, 500, 500, 999, 9]);
    expect([j.HEAT_WEAK, j.CHEM_WEAK, j.ELEC_WEAK]).toEqual([true, false, false]);
    const b = j.setBattle(145, 50, 145, 50);
    expect([b.name, b.species, b.auto, b.smart, b.SPEED]).toEqual(['Jabari', 'Jabari', true, true, 3.6]);
    // By now the set-up has replaced the array of names with a menu, and the battler must hold
    // that same object, not a copy.
    expect(b.auto_commands).toBe(j.commands);
    expect(j.battleEntity).toBe(b);
    // The column beside the command origin: three rows, a box apart.
    const cmds = b.commandList();
    expect(cmds.map((c) => [c.x, c.y])).toEqual([[95, 238], [95, 273], [95, 308]]);
    // The options are built before the battler exists, with the guest as their source, so the
    // caster has to be found through the guest.
    expect(cmds[0].caster()).toBe(b);
  });
});

describe('the Tutor', () => {
  it('fights with the droid\'s HP, barely moving, with nothing to do but the four lesson lines', () => {
    G.droid = { HP: 480 } as Droid;
    const r = new Rodrik();
    const b = r.setBattle(145, 50, 145, 50);
    expect([b.name, b.species, b.HP, b.maxHP, b.SPEED, b.PHYS_RES, b.ENRG_RES, b.PHYS_POWR, b.TP]).toEqual(['Tutor', 'Rodrik', 480, 480, 0.01, 55, 45, 1, 9]);
    expect(b.ELEC_WEAK).toBe(true);
    expect(b.commandList()).toEqual([]);
    expect(b.link_commands?.map((c) => c.name)).toEqual([...TUTOR_LINES]);
    // The names survive the set-up because they come from `linkCommands`, which it leaves alone,
    // while `commands` becomes an empty menu.
    expect(r.battleMoveNames()).toEqual([...TUTOR_LINES]);
  });

  it('speaks lines 1 to 3 in order after the bunny\'s turns, and no more line 1 once the player has dodged', () => {
    G.droid = { HP: 480 } as Droid;
    G.level = 1;
    G.area = 7;
    for (const l of TUTOR_LINES) move(l, { friendly: 'SELF', cast_delay: 750 });
    move('INCOMING', { damage: 1, cast_delay: 0.25 });
    const tutor = new Rodrik().setBattle(145, 50, 145, 50);
    const player = member({ SPEED: 1, HP: 900, maxHP: 900 }, 'Hero', []);
    const bunny = (newSpecies('TutorHound', 1, 1) as Species).setBattle(320, 90, 320, 90) as BattleEntityAuto;
    sides([tutor, player], [bunny]);
    const spoken: string[] = [];
    let bunnyTurns = 0;
    // Bound before the method is replaced, so the counting wrapper can still run the real turn
    // without calling itself.
    const turn = bunny.turn.bind(bunny);
    bunny.turn = () => {
      bunnyTurns += 1;
      turn();
    };
    // The player never acts: each of its turns waits.
    setBattleHooks({ announce: (text) => spoken.push(text), openCommands: () => endTurn() });
    battleTime.resume();
    const run = (until: () => boolean) => {
      // The cap ends a run whose condition is never met; nothing fails here, so the expectations
      // after each run must catch it.
      for (let t = 0; t < 20000 && !until(); t++) battleTick({ menuOpen: () => false, menuUpdate() {}, leaveAsked: () => false, leave() {} });
    };
    run(() => spoken.includes(TUTOR_LINES[2]));
    // The bunny's own move is announced through the same hook and has to be filtered out.
    expect(spoken.filter((s) => s !== 'INCOMING')).toEqual(TUTOR_LINES.slice(0, 3));
    // The player's successful dodge counts; from then on the bunny's turns bring no line 1.
    battle.linkCounter = 1;
    const seen = spoken.length;
    const before = bunnyTurns;
    run(() => bunnyTurns >= before + 3);
    expect(bunnyTurns).toBeGreaterThanOrEqual(before + 3);
    expect(tutor.queuedAction).toBe(false);
    expect(spoken.slice(seen)).not.toContain(TUTOR_LINES[0]);
    expect(battlers()).toHaveLength(3);
  });

  it('the bunny\'s hit while the player charges brings the fourth line, the reminder', () => {
    G.droid = { HP: 480 } as Droid;
    for (const l of TUTOR_LINES) move(l, { friendly: 'SELF', cast_delay: 750 });
    const incoming = move('INCOMING', { damage: 1 });
    move('Strike', { damage: 10 });
    const tutor = new Rodrik().setBattle(145, 50, 145, 50);
    const player = member({ HP: 900, maxHP: 900 }, 'Hero', ['Strike']);
    const bunny = (newSpecies('TutorHound', 1, 1) as Species).setBattle(320, 90, 320, 90) as BattleEntityAuto;
    sides([tutor, player], [bunny]);
    affect(player, incoming, bunny);
    // The same hit on a player who is not charging queues nothing, which shows that charging alone
    // makes the difference below.
    expect(tutor.queuedAction).toBe(false);
    player.commandList()[0].enemy_queue(player, bunny);
    expect(player.charging).toBe(true);
    affect(player, incoming, bunny);
    expect(tutor.queuedAction && tutor.queuedAction.name).toBe(TUTOR_LINES[3]);
  });
});
