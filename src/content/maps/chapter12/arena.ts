/**
 * The Gauntlet Arena (12.3). During the story only Cal stands there, turning fighters away. Once
 * the game is finished the arena opens: two sparks light the stands, the board lists the rotation,
 * and every build starts the rotation again from its first fight.
 */
import { G } from '../../../shell/globals';
import type { Level } from '../../../field/maps/level';
import { QuestNPC } from '../../../field/figures/quest-npc';
import { QuestObject } from '../../../field/figures/quest-object';
import { Prop } from '../../../field/devices/props';
import { Animation_Info } from '../../../shell/animation-info';
import { Scene } from '../../../events/scene';
import { action, choice } from '../../scenes/steps';
import { placeholder, stay } from '../map-rules';

/** Fights in the order the arena runs them: line n is the fight played when `g_round` is 14 - n. */
export const ROTATION = [
  'Warm-up', 'Velmoran Creatures', 'Mecha Menace', 'Team Smack', 'Duo Roboto', 'The Massive ', 'Symbiosis',
  'Alien Automata', 'Spectrum Swarm', "Man's Ingenuity", 'Ambush Artist', 'Clan Rally ', 'Death Council',
];
export const ROUNDS = ROTATION.length;
/** The fight the board names for a round count. */
export const fightOfRound = (round: number): string | undefined => ROTATION[ROUNDS - round];

export const BOARD_PROMPT = 'The board shows the Gauntlet\nPost-Game Battle Rotation:';

export function rotationPage(): string {
  return '\n' + ROTATION.map((name, i) => `   ${i + 1}. ${name}`).join('\n');
}

function board(): QuestObject {
  return new QuestObject('sparkle', 'sparkle', 7, 3, [new Scene([
    action(),
    choice(BOARD_PROMPT, ['Leave'], [() => {}], ['You step away from the board.'], rotationPage()),
  ])], [placeholder], false);
}

const SPARK_FRAMES = Array.from({ length: 15 }, (_, i) => i);
const spark = (x: number, rate: number): Prop =>
  new Prop('spark', 'spark', x, 0, 192, 192, new Animation_Info('default', SPARK_FRAMES, rate, true));

/** The host: a standing figure nobody engages (the arena's list speaks for him). */
const cal = (tests: number): QuestNPC =>
  new QuestNPC('Cal', 'bouncer', 7, 6, undefined, [...Array.from({ length: tests - 1 }, () => stay), placeholder], false, 'idle_down');

export function arenaMap(level: Level): void {
  if (G.progress < 15) {
    level.props.add(cal(3));
    return;
  }
  level.props.add(spark(9, 7));
  level.props.add(spark(1, 8));
  level.npcs.add(board());
  G.g_round = ROUNDS;
  level.props.add(cal(2));
}
