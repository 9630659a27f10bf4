/**
 * Map 1.46, the Research Tent where the chapter starts: Bernie, Ivan on his way out, and a few
 * things of Ivan's to look at. The map's own scene ends with the first help pages.
 */
import type { Level } from '../../../field/maps/level';
import { G } from '../../../shell/globals';
import { QuestNPC } from '../../../field/figures/quest-npc';
import { Scene } from '../../../events/scene';
import { Script } from '../../../events/script';
import { readingPage } from '../../idioms';
import { firstTalk, placeholder, setLog, stay } from '../map-rules';
import { IVAN, playerName, remark, restingPuppy } from './figures';

/** The general help the map's scene shows; its pages load with the map. */
export const GAME_HELP = 0;

const LETTER = [
  'Dear Ivan,',
  '',
  'I hope the camp is treating you well.',
  'Are you eating your fruit? Every day, please.',
  'And bathe Bernie. And yourself!',
  '',
  'Love,',
  'Mom',
].join('\n');

export function tentMap(level: Level): void {
  (G.TUTORIALS[GAME_HELP] as { loader?(): void } | undefined)?.loader?.();
  const name = playerName();
  setLog([
    '"We were told to go see our boss, Conductor Tedley. He',
    'should be in his office now. Hoping he has something',
    `exciting for me and ${name} to do."`,
  ], 'Rodrik');

  level.npcs.add(remark('blank', 11, 11, ["Ivan's dog, Bernie. He's so excited!"]));
  level.npcs.add(restingPuppy(11, 11));
  const say = (lines: string[]) => new Script(lines, lines.map(() => 0), [IVAN]);
  level.npcs.add(new QuestNPC('Ivan', IVAN, 11, 12, [
    new Scene([say([
      "Don't keep the Conductor waiting.\nHe's in his office.",
      "My work's done, so Bernie and I\nare heading out.",
    ])]),
    new Scene([say(["Wonder when we'll next get back\nto the city..."])]),
  ], [firstTalk, stay, placeholder], false, 'idle_left'));
  level.npcs.add(remark('sparkle2', 1, 14, ["Months here, and Ivan still hasn't\nunpacked."]));
  level.npcs.add(remark('sparkle2', 7, 2, ['"Machine Charging Area."']));
  level.npcs.add(readingPage('Letter', 3, 7, "The latest correspondence from\nIvan's mom.", LETTER, 'You leave the letter.',
    "Letters from Ivan's mom..."));
}
