/**
 * What the chapter's tunnel maps share: the cat statues' name and their teleports, the arrow
 * panels' test, the network map that stands in three sections, and the cat owner's letter.
 */
import { G } from '../../../shell/globals';
import { QuestObject } from '../../../field/figures/quest-object';
import { Scene } from '../../../events/scene';
import { playSFX } from '../../../shell/sound/sound';
import { choice, goToMap } from '../../scenes/steps';
import { builtMap, findNPC, placeholder } from '../map-rules';

export const STATUE = 'Catue';
export const PANELS = ['numbers1', 'numbers2', 'numbers3', 'numbers4'] as const;

/** The end function of a statue or pad that carries the party to (area, x, y). */
export function teleport(area: number, x: number, y: number): () => void {
  return () => {
    playSFX('port');
    goToMap(area, x, y);
  };
}

/** Whether all four panels of the map being played are lit (a map without them: no). */
export function allLit(): boolean {
  const lv = builtMap(G.level, G.area);
  return PANELS.every((n) => (findNPC(lv, n) as { active?: boolean } | undefined)?.active === true);
}

/** Clears the meeting mark of the map's first cat statue, so its next talk tests afresh. */
export function clearMark(): void {
  const statue = findNPC(builtMap(G.level, G.area), STATUE) as { firstMeet?: boolean } | undefined;
  if (statue) statue.firstMeet = false;
}

/** The sector schematic, with the district the party stands in set in angle brackets. */
export function networkPage(district: string): string {
  const at = (name: string) => (name === district ? `<${name}>` : name);
  return [
    `      ${at('Smogton')} . . . . . ${at('Gogo')}`,
    '         .                 .',
    `  ${at('GreyStone')} . . ${at('Industries')} . . ${at('Academy')}`,
    '         .                 .',
    `      ${at('Hoarust')} . . . . . ${at('Carmellon')}`,
  ].join('\n');
}

export function networkMap(x: number, y: number, district: string): QuestObject {
  const menu = choice("It's a map of the current\nnetwork sector.", ['Leave'], [null], ['You step away from the map.'], networkPage(district));
  return new QuestObject('sparkle', 'sparkle', x, y, [new Scene([menu])], [placeholder], false);
}

/** The letter left in the cemetery's last room. */
export const FAREWELL_LETTER = [
  'To my dear cats,',
  '',
  'I am sorry I could not stay with you.',
  'I am sorry for the cold nights and the',
  'empty bowls, and for every time I left.',
  'Sleep well here, all of you.',
  'I will never forget you.',
].join('\n');
