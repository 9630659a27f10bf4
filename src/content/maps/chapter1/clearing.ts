/**
 * Map 1.28, the Clearing: the chapter's checkpoint (marked without a beacon) outside the camp,
 * whose way back in stays locked. Its build forgets Ivan's question, so a replay asks it again,
 * and gives the party back its droid after the practice battle.
 */
import { G, defined } from '../../../shell/globals';
import type { Level } from '../../../field/maps/level';
import { QuestObject } from '../../../field/figures/quest-object';
import { Scene } from '../../../events/scene';
import { Script } from '../../../events/script';
import { chapterCheckpoint, laserFence, placeholder, removeTag, setLog, stay } from '../map-rules';
import { butterfly, DROID, remark } from './figures';

/** Where the party stands in the journal from the office on (broken as this map shows it). */
export const HEAD_WEST_LOG = [
  '"Our conductor ordered us to explore the mines in the',
  'chasms for strange signals. We need to head west',
  'to get there."',
];

export function clearingMap(level: Level): void {
  removeTag('dog');
  chapterCheckpoint(level);
  setLog(HEAD_WEST_LOG, 'Rodrik');
  G.current_party.pop();
  G.current_party.pop();
  G.current_party.push(...defined(G.droid, G.player));

  level.npcs.add(butterfly(12, 5));
  level.npcs.add(remark('sparkle', 5, 5, ['Looks like someone camped here\nlast night.']));
  const refuse = new Scene([
    new Script(['Loading . . .', '** Camp Feelgrass Terminal Access **'], [0, 0], ['Terminal']),
    new Script(["We should finish our task before\nwe go back into the camp."], [0], [DROID]),
  ]);
  const opened = new Scene([new Script(['Terminal lockdown deactivated.'], [0], ['Terminal'])]);
  // The fence stays up all chapter: every talk plays the refusal.
  level.npcs.add(new QuestObject('terminal', 'terminal', 12, 9, [refuse, opened], [stay, stay, placeholder], laserFence('fence1', true, 14, 9)));
}
