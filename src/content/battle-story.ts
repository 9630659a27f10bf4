/**
 * The story's exceptions to the battle's rules, declared for the battle to read
 * (battle/rules/story-rules.ts): the places that fight by rules of their own, and the scripted fights'
 * next lines. Each of those answers a line its caster has just spoken, keyed on the caster's
 * species or role (never the display name, which a player types or a save carries) and on the
 * line's own text, as the species tables give it.
 */
import { G } from '../shell/globals';
import { randomInt } from '../platform/random';
import { move_set, type Move } from '../programming/move';
import { newAction, type Action } from '../battle/action';
import { battleHooks, party1, party2 } from '../battle/rules/battle-record';
import type { Combatant } from '../battle/rules/combatant';
import { declareBattleStory } from '../battle/rules/story-rules';
import { PLANET_STIRS } from '../enemies/creatures';
import { TUTOR_LINES } from '../enemies/guests';
import { ARMOR_BREAK_HINT, JABARI_OPENING } from '../enemies/people';
import { AUTOSAGE_LINE, CONVULSING, REFUSED } from '../enemies/robots';

const [TUTOR_LINE_1, TUTOR_LINE_2] = TUTOR_LINES;
const JABARI_LINE_2 = 'Jabari:"...but that is where ARMOR BREAK comes in."';
const TC4_PLEA = 'TC4: "MuSt......pLeaSE......MasTER......"';

/** Queues `cmd` of `caster` on `target` as the party's automatic choice. */
function autoQueue(cmd: Action | undefined, caster: Combatant | undefined, target: Combatant | Combatant[] | undefined): void {
  if (cmd && caster && target) cmd.auto_queue(caster, target);
}

function enemyQueue(cmd: Action | undefined, caster: Combatant, target: Combatant | Combatant[] | undefined): void {
  if (cmd && target) cmd.enemy_queue(caster, target);
}

/**
 * The first four rows exclude each other; the Cannibot and Chargon rows are tested always. Jabari
 * teaches ARMOR BREAK in chapter 4 alone: he fights by his table's moves when met again.
 */
function afterHit(t: Combatant, m: Move, a: Combatant): void {
  const lead = party1()[0];
  const links = lead?.link_commands ?? [];
  const sp = a.species;
  const randomMember = () => party1()[randomInt(party1().length)];
  if (sp === 'Rodrik' && m.name === TUTOR_LINE_1) autoQueue(links[1], lead, lead);
  else if (sp === 'Rodrik' && m.name === TUTOR_LINE_2) autoQueue(links[2], lead, lead);
  else if (sp === 'TutorHound' && party1()[1]?.charging) autoQueue(links[3], lead, lead);
  else if (sp === 'Archon' && m.name === AUTOSAGE_LINE) autoQueue(a.commandList()[1], a, a);
  else if (sp === 'ShadowJabari' && G.level === 4) {
    if (m.name === JABARI_OPENING) {
      newAction(JABARI_LINE_2, t, JABARI_LINE_2, 0, 0, ' ').enemy_queue(a, a);
    } else if (m.name === JABARI_LINE_2) {
      autoQueue(a.commandList()[0], a, a);
    } else if (a.PHYS_RES < 7 || m.name === ARMOR_BREAK_HINT) {
      enemyQueue(a.link_command, a, randomMember());
    }
  }
  if (sp === 'CannibotPlus' && m.name === CONVULSING) {
    const massacre = move_set.get('Massacre');
    if (massacre && !massacre.looping && a.HP < a.maxHP / 2) massacre.looping = 1;
    enemyQueue(a.link_command, a, party1());
  } else if (sp === 'CannibotPlus' && m.name === REFUSED) {
    newAction(TC4_PLEA, t, TC4_PLEA, 0, 0, ' ').enemy_queue(a, a);
    battleHooks.playMusic?.('bossbattle6');
  }
  if (sp === 'Chargon' && m.name === PLANET_STIRS && party2().length > 1) enemyQueue(a.link_command, a, party2());
}

const at = (chapter: number, map: number) => G.level === chapter && G.area === map;

declareBattleStory({
  afterHit,
  robotArena: () => at(7, 15),
  keepsMapOnLoss: () => at(14, 9) || at(13, 8),
  // Cindi, the party's last member there, runs in.
  lateJoin: () => at(15, 27),
  hidesBattleMap: () => at(3, 28),
  // Chapter 5, the Underground Waterway.
  waterFlows: () => G.level === 5,
  bringsFinalForm: (foe) => G.level === 15 && (foe === 'Montell' || foe === 'Cannibot'),
  // Chapter 12, the Gauntlet, and the robot arena.
  paysWP: () => G.level === 12 || at(7, 15),
  // From chapter 15 reached on.
  turnsRound: () => Number(G.progress) > 14,
  // Chapters 1 to 7.
  earlyLook: () => G.level < 8,
});
