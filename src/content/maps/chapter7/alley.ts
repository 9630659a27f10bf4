/**
 * Map 7.8, the Alley: Tone, who hands over Connor's package only after a game of Zovi Vad; the
 * game returns the party to Connor's workshop. Two cats and a hidden chest.
 */
import { G } from '../../../shell/globals';
import type { Level } from '../../../field/maps/level';
import { QuestNPC } from '../../../field/figures/quest-npc';
import { HiddenChest } from '../../../field/devices/chest';
import { Prop } from '../../../field/devices/props';
import { Animation_Info } from '../../../shell/animation-info';
import { Scene } from '../../../events/scene';
import type { GameEvent } from '../../../events/event';
import { VariableBlock } from '../../../programming/blocks';
import { action, choice, say, setArrival } from '../../scenes/steps';
import { storyHooks } from '../../scenes/story-hooks';
import { pose } from '../../idioms';
import { hasKey, placeholder } from '../map-rules';
import { CONNORS_REQUEST, DROID, NARRATION, SHIP_CLUE } from './figures';

/** The card game's help pages, and the tile of Connor's workshop the game returns to. */
export const CARDS_HELP = 8;
export const WORKSHOP_RETURN: readonly [number, number, number] = [9, 10, 16];
export const DEAL_PROMPT = 'So we have a deal?';

const TONE = 'Tone';

/** The deal taken: the package changes hands, then the cards; the game ends at the workshop. */
export function playCards(): void {
  setArrival(...WORKSHOP_RETURN);
  storyHooks.fade('Cards');
}

function cat(x: number, y: number): Prop {
  return new Prop('gatito', 'gatito', x, y, 32, 32, new Animation_Info('default', [4], 4, true));
}

function tone(): QuestNPC {
  const leaveMe = new Scene([
    say(['Leave me alone, will ya?'], ['Intoxicated Man']),
    pose('Tone', 'special1', 1),
  ]);
  const help = (G.TUTORIALS[CARDS_HELP] as GameEvent | undefined) ?? action();
  const deal = new Scene([
    pose('Tone', 'special1', 10),
    say([
      'That Greendroid wrecked my Redroid in\nthe Dizodirez Deathmatch! All my money!',
      'Excuse me. Are you Mr. Tone?',
      "Don't call me sir. Just Tone.",
      'Councilman Connor sent us for a package.',
      'Connor. He uses his old crew like a\nvending machine.',
      "I'll hand it over on one condition.",
      'A game of Zovi Vad. Nobody else plays\ncards with me anymore.',
    ], [0, 1, 0, 1, 0, 0, 0], [TONE, DROID]),
    help,
    choice(DEAL_PROMPT, ['No', 'Okay...'], [null, null], [
      say(['Then send the council boy packing.'], [TONE]),
      say(['Here. The stuff.', "Received Connor's Package!", "Now deal 'em!"], [0, 1, 0], [TONE, NARRATION], playCards),
    ]),
  ]);
  const gauntlet = new Scene([
    say(["I'm heading to the Gauntlet.\nThe drinks are cheaper there."], [TONE]),
    pose('Tone', 'special1', 1),
  ]);
  return new QuestNPC('Tone', 'guest4', 12, 9, [leaveMe, deal, gauntlet],
    [() => hasKey(CONNORS_REQUEST), () => hasKey(SHIP_CLUE), placeholder], false, 'special1');
}

export function alleyMap(level: Level): void {
  (G.TUTORIALS[CARDS_HELP] as { loader?(): void } | undefined)?.loader?.();
  level.props.add(cat(14, 2));
  level.props.add(cat(15, 1));
  level.npcs.add(new HiddenChest('Chest', 'chest', 15, 4, undefined, undefined, new VariableBlock('B', 1)));
  level.npcs.add(tone());
}
