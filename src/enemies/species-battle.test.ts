/*
 * Checks what a species hands over when its map figure turns into a foe: stats, ordered actions,
 * label, talk lines, flags, the command held aside and the first queued action. Apart from the
 * clone case, the cases write a world into the shared `G`, build a figure with `newSpecies` and
 * read the battler that `setBattle` returns. `G` has to be filled before the build, because the
 * variant is chosen there, while battle flags and the doubles' party commands are read when the
 * battle starts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { G, max_wait } from '../shell/globals';
import { freshBattle, move } from '../battle/battle-fixtures';
import { move_set } from '../programming/move';
import { party2 } from '../battle/rules/battle-record';
import { contracts } from '../battle/rules/contracts';
import { installSpeciesContracts, newSpecies } from './all-species';
import type { Species } from './species';
import type { FieldGuestMember, Player } from '../party/members';
import type { Program } from '../programming/program';

function fight(key: string, level: number, o: { area?: number; progress?: number; L?: number } = {}) {
  G.level = level;
  G.area = o.area ?? 1;
  // Progress falls back to the chapter, so `fight('Knight', 10)` runs at progress 10. Pass it when
  // a condition tells the two apart, as the Autosage's opening does between 8 and 9.
  G.progress = o.progress ?? level;
  G.team_level = o.L ?? 5;
  const s = newSpecies(key, 2, 2) as Species;
  const b = s.setBattle(320, 60, 320, 60);
  return { s, b };
}

beforeEach(() => {
  // The fresh start comes first and empties the move table, so rows added with `move` have to be
  // registered later, inside the case.
  freshBattle();
  installSpeciesContracts();
});
afterEach(() => {
  // Only the team level is put back: `G` outlives the case, and `fight` writes chapter, map and
  // progress again on each call.
  G.team_level = 1;
});

describe('a species sets up its foe', () => {
  it('with its stats, its actions in order, its label and the talk lines that hold', () => {
    const { s, b } = fight('Knight', 10, { L: 2 });
    expect(b.name).toBe('Metroknight');
    expect(b.maxHP).toBe(1100);
    expect(b.commandList().map((c) => c.name)).toEqual(['Shred', 'Shout', 'Impale']);
    expect(b.personal).toBe('RPG Cosplayer');
    expect(b.distractedText).toBe("You lost? The nerd convention's that way...");
    // No stalled line holds for this foe, so the battler shows the stock line instead of an empty
    // text.
    expect(b.stalledText).toBe('(Nothing to say...)');
    expect(b.reinforced).toBeGreaterThan(0);
    expect([b.smart, b.autododge]).toEqual([true, true]);
    expect(s.battleEntity).toBe(b);
  });

  it('Espur starts INTANGIBLE; Gunner only shows "Alert!"', () => {
    expect(fight('Espur', 5).b.hologram).toBeGreaterThan(0);
    const g = fight('Gunner', 8).b;
    expect([g.hologram, g.limit, g.focus, g.reinforced, g.insulated, g.pace]).toEqual([0, 0, 0, 0, 0, 0]);
    expect(g.autododge).toBe(true);
    expect(fight('Gunner', 5).b.autododge).toBe(false);
  });

  it('the priest is the patriarch in chapter 15 only, with its lines by chapter', () => {
    const c12 = fight('ShadowPriest', 12).b;
    // `species` is the key the scripted hooks see. Here it equals the battle name, while in
    // chapter 5 the same figure answers to its own key.
    expect([c12.name, c12.personal, c12.autododge, c12.species]).toEqual(['Deliter', 'Ashen Priest', false, 'Deliter']);
    expect(c12.depressedText).toBe('Sorry your people are dying out...');
    expect(c12.distractedText).toBe('(Nothing to say...)');
    const c15 = fight('ShadowPriest', 15).b;
    expect([c15.personal, c15.autododge]).toEqual(['Patriarch Deleter', true]);
    expect(c15.distractedText).toBe("Don't hurt us. We can help you!");
    expect(c15.depressedText).toBe('(Nothing to say...)');
    expect(c15.commandList().at(-1)?.name).toBe('Arise');
    expect(fight('ShadowPriest', 5).b.species).toBe('ShadowPriest');
  });

  it('the Autosage is keyed for its warning only before chapter 12, and opens with it in chapter 8 before progress 9', () => {
    move('Cindi: "Oooh! Careful! These things are tough!"', { cast_delay: 1 });
    const early = fight('Archon', 8, { progress: 8 }).b;
    expect(early.species).toBe('Archon');
    expect(early.queuedAction && early.queuedAction.name).toBe('Cindi: "Oooh! Careful! These things are tough!"');
    expect(early.insulated).toBeGreaterThan(0);
    // Same chapter with progress one higher: nothing is queued. An empty queue reads `false`,
    // which is why the name check above tests the value first.
    expect(fight('Archon', 8, { progress: 9 }).b.queuedAction).toBe(false);
    expect(fight('Archon', 12).b.species).not.toBe('Archon');
  });

  it('the Conductor opens charging its third line; the rabbit acts on the first tick', () => {
    for (const l of ["'You'll need to ACT if you wanna win.'", "'Don't hold back. Gimme your best throw!'", "'Wait your turn before you can select actions.'"]) move(l);
    const c = fight('Conductor', 1).b;
    // Identity, not just the name: the queued opening is the very action object in the foe's own
    // list.
    expect(c.queuedAction).toBe(c.commandList()[2]);
    expect(c.smart).toBe(false);
    const bunny = fight('TutorHound', 1).b;
    expect(bunny.wait).toBe(max_wait - 1);
    expect([bunny.name, bunny.species, bunny.smart]).toEqual(['Bunny', 'TutorHound', false]);
  });

  it('Chargon and the Cannibal hold their last command aside; every Cannibal set-up clears the Massacre repeat', () => {
    const ch = fight('Chargon', 12).b;
    expect(ch.commandList()).toHaveLength(7);
    expect(ch.link_command?.name).toBe('(A shift has occurred.)');
    expect(ch.limit).toBeGreaterThan(0);
    move('TC4 refused to shut down.');
    // The row is shared through `move_set`, so a repeat mark left on it would carry over into the
    // next fight. The set-up has to remove the mark, as the check asks for undefined and not 0.
    move('Massacre').looping = 1;
    const cp = fight('CannibotPlus', 15, { L: 30 }).b;
    expect(move_set.get('Massacre')?.looping).toBeUndefined();
    expect(cp.commandList()).toHaveLength(9);
    expect(cp.link_command?.name).toBe('Blood Discharge');
    expect(cp.queuedAction && cp.queuedAction.name).toBe('TC4 refused to shut down.');
    expect([cp.TP, cp.maxTP, cp.autododge]).toEqual([9, 9, true]);
  });

  it('the cannibal robot autododges from team level 30 only', () => {
    // Levels 30 and 29 lie on either side of the threshold, so a comparison that is off by one
    // fails here.
    expect(fight('Cannibalism', 15, { L: 30 }).b.autododge).toBe(true);
    expect(fight('Cannibalism', 15, { L: 29 }).b.autododge).toBe(false);
  });

  it("the player's double fights with the player's skills of the moment the battle starts, last first", () => {
    G.player = { name: 'Quinn', maxHP: 300, SPEED: 1, PHYS_RES: 5, ENRG_RES: 5, PHYS_POWR: 5, ENRG_POWR: 5 } as Player;
    G.SKILLS = [{ name: 'A' }, { name: 'B' }, { name: 'C' }, { name: 'D' }] as Program[];
    const { s } = fight('Protagonist', 9, { L: 1 });
    // The skills are swapped after the figure was built and has already been set up once. The
    // second set-up must still read W to Z, which shows that neither the build nor the first
    // battle fixes the list.
    G.SKILLS = [{ name: 'W' }, { name: 'X' }, { name: 'Y' }, { name: 'Z' }] as Program[];
    const b = s.setBattle(320, 60, 320, 60);
    // The last skill moves to the front and the rest keep their order: W, X, Y, Z becomes Z, W, X,
    // Y. The figure's own `commands` stay in the party's order.
    expect(b.commandList().map((c) => c.name)).toEqual(['Z', 'W', 'X', 'Y']);
    expect(s.commands).toEqual(['W', 'X', 'Y', 'Z']);
    expect(b.personal).toBe('Quinn');
  });

  it("Cindi as a foe adds Absorb after her protocols; in chapter 7 she has fixed moves and no lines", () => {
    G.guest2 = { maxHP: 100, SPEED: 1, PHYS_RES: 5, ENRG_RES: 5, PHYS_POWR: 5, ENRG_POWR: 5 } as FieldGuestMember;
    G.PROTOCOLS = [{ name: 'P0' }, { name: 'P1' }, { name: 'P2' }, { name: 'P3' }] as Program[];
    const out = fight('Supporter', 9).b;
    expect(out.commandList().map((c) => c.name)).toEqual(['P3', 'P0', 'P1', 'P2', 'Absorb']);
    expect(out.stalledText).toBe('Hey, I thought we were all supposed to cosplay together?');
    const in7 = fight('Supporter', 7).b;
    expect(in7.commandList().map((c) => c.name)).toEqual(['K-Volt', 'Veil', 'Potency']);
    expect([in7.autododge, in7.confusedText]).toEqual([false, '(Nothing to say...)']);
  });

  it('the armour-break Jabari of chapter 4: HP from the best unlocked physical skill and Loose', () => {
    move('Loose', { damage: 20 });
    G.player = { PHYS_POWR: 10 } as Player;
    G.guest1 = { PHYS_POWR: 4 } as FieldGuestMember;
    G.SKILLS = [{ move: { damage: 30, type: 'HEAT' } }, { move: { damage: 15, type: '' } }, { move: { damage: 90, type: '' } }] as Program[];
    G.level = 4;
    G.team_level = 3;
    // Entry 2 is locked at team level 3: the best is entry 1's 15 x 10.
    const j = newSpecies('ShadowJabari', 1, 1) as Species;
    // The best skill gives 15 x 10 = 150 and Loose adds 20 x 4 x 1.5 = 120, so 270 in all. The
    // HEAT skill does not compete for the best.
    expect(j.maxHP).toBeCloseTo(150 + 20 * 4 * 1.5);
    G.SKILLS = [{ move: { damage: 30, type: 'HEAT' } }] as Program[];
    // With a HEAT skill alone the first part is 0, and Loose's 120 is all that remains.
    expect((newSpecies('ShadowJabari', 1, 1) as Species).maxHP).toBeCloseTo(120);
    const b = j.setBattle(320, 60, 320, 60);
    expect(b.commandList().map((c) => c.name)).toEqual(['(Use physical attacks to ARMOR BREAK foes)']);
    expect(b.link_command?.name).toBe('Tackle');
    expect([b.smart, b.autododge, b.limit, b.ENRG_RES]).toEqual([false, false, 0, 9999]);
  });

  it('a pooled battler keeps nothing of its last species', () => {
    const first = fight('Knight', 10).b;
    // Destroying the battler frees it for reuse. The identity check below matters as much as the
    // texts: on a different object, the field checks would say nothing about leftovers.
    first.destroy();
    const next = fight('Worm', 1).b;
    expect(next).toBe(first);
    expect([next.personal, next.distractedText, next.stalledText, next.autododge]).toEqual(['Velmora Worm', 'Hey, look over there!', '(Nothing to say...)', false]);
  });

  it('a clone is built through the species table at its position', () => {
    G.level = 13;
    const b = contracts.buildSpecies?.('Limb', 200, 100);
    expect(b?.name).toBe('Limb');
    expect(b?.view.body().x).toBe(200);
    // Joining the foes' side is left to whoever asked for the clone, so it is not in `party2` yet.
    expect(party2()).not.toContain(b);
  });
});
