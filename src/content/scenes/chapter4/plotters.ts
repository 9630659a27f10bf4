/**
 * The commune (map 41), the camera on Boomi: three villagers plot to bag the droid in a sack, see
 * the party, and scatter. Two of them turn up in the tavern if it is built; all three leave here.
 */
import { NPC } from '../../../field/figures/npc';
import { Scene } from '../../../events/scene';
import { Motion } from '../../../events/motion';
import { playSFX } from '../../../shell/sound/sound';
import { G } from '../../../shell/globals';
import { action, flash, say, showAlpha } from '../steps';
import { face, pose } from '../../idioms';
import { addToMap, removeFromMap } from '../../maps/map-rules';
import { leader } from '../../maps/chapter4/figures';

export const TAVERN_MAP = 40;
export const PLOTTERS = ['Beni', 'Boomi', 'Nerp'] as const;

function beniInTavern(): NPC {
  return new NPC('Beni', 'npc4', 6, 10, new Scene([
    say(['City folk. Hah.', "Worse than Gerard's singing, and that's\nsaying something."], ['Beni']),
    face('Beni', 'up', 5),
  ]), false, 'idle_up');
}

function gerardInTavern(): NPC {
  return new NPC('Gerard', 'gerard', 8, 7, new Scene([
    say([
      'Psst! Is Cissy listening, behind me?',
      'No matter. My ballads are the talk\nof the summit!',
    ], ['Gerard'], () => playSFX('gerard1')),
    pose('Gerard', 'surprise_down', 5),
  ]), false, 'surprise_down');
}

/** The scene's end: two of them move on to the tavern (while it is built); all three leave the hall. */
export function plottersScatter(): void {
  addToMap(G.level, TAVERN_MAP, beniInTavern());
  addToMap(G.level, TAVERN_MAP, gerardInTavern());
  for (const name of PLOTTERS) removeFromMap(G.level, G.area, name);
}

/** Up and then right at full tilt, gone through the door. */
function flee(name: string, up: number, right: number, speed: number): unknown[] {
  return [
    new Motion(Math.ceil((up * 32 * 1000) / speed / 60) + 3, 0, -speed, name, 'run_up', 1, 0, -up),
    new Motion(Math.ceil((right * 32 * 1000) / speed / 60) + 3, speed, 0, name, 'run_right', 1, right, 0),
    action(() => {
      showAlpha(name, 0);
      playSFX('door');
    }),
  ];
}

export function plottersList(): unknown[] {
  const me = leader();
  const who = ['Bald Boomi', 'Beni', 'Nerp'];
  return [
    flash(0),
    face(me, 'up', 5),
    say(['Right. Here is the plan.'], who),
    pose('Boomi', 'glazed_left', 5),
    say(['Beni, you make a distraction.'], who),
    pose('Nerp', 'glazed_right', 5),
    say(['I come up behind with the shovel. Whack.', 'And Nerp bags the machine in a sack.'], who),
    pose('Beni', 'surprise_down', 5),
    say(['What if it floats away with the sack?'], [who[2]]),
    pose('Beni', 'idle_down', 3),
    say(['What if it floats away with both of us?'], [who[1]]),
    pose('Boomi', 'surprise_up', 5),
    say(['I have doubts about this.'], [who[2]]),
    pose('Nerp', 'idle_down', 3),
    say([
      "We can't get cold feet now.",
      'Nobody else in this village will act.',
    ], who),
    pose('Boomi', 'idle_down', 3),
    say([
      '...Is someone there?',
      "It's them!",
      'Plan is off! Scatter!',
    ], [1, 2, 0], who, () => playSFX('flee')),
    ...flee('Beni', 1, 6, 320),
    ...flee('Boomi', 2, 6, 310),
    ...flee('Nerp', 2, 7, 315),
    action(plottersScatter),
    face(me, 'up', 1),
  ];
}

