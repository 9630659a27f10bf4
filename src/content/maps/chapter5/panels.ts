/**
 * Map 5.5, Underground Waterway: the panel gate. A laser fence shuts off the flow-control section;
 * each of three floor switches flips one number panel, and the terminal opens the fence once all
 * three panels are lit. The Rat Man waits at the fence and keeps running into it.
 */
import { G } from '../../../shell/globals';
import type { Level } from '../../../field/maps/level';
import { BinNumber, Switch } from '../../../field/devices/gates';
import { Chest } from '../../../field/devices/chest';
import { QuestNPC } from '../../../field/figures/quest-npc';
import { QuestObject } from '../../../field/figures/quest-object';
import { Motion } from '../../../events/motion';
import { Scene } from '../../../events/scene';
import { VariableBlock } from '../../../programming/blocks';
import { playSFX, soundManager } from '../../../shell/sound/sound';
import { action, choice, hideRipples, music, say, showAlpha } from '../../scenes/steps';
import { face, pose } from '../../idioms';
import {
  builtMap, findNPC, firstTalk, laserFence, placeholder, removeFromMap, roamingGroup, setLog, setObjective, stay,
  targetActive, type AdvanceTest,
} from '../map-rules';
import { RAT_MAN, RAT_MAN_TITLE, intoTheFence, leader, nickname, playerName } from './figures';

export const GATE_OBJECTIVE = 'Figure out how to open the laser gate';
/**
 * These names must match the switches built in panelGateMap, since the terminal's test looks each
 * one up by name.
 */
export const PANEL_SWITCHES = ['switch1', 'switch2', 'switch3'] as const;
const TERMINAL = 'Terminal';
export const ACCESS_GRANTED = 'Current flow changed. Access granted.';
export const CONSOLE_PROMPT = "The console's most recent message.";

/**
 * The scene ends where it began, so it can be played again and again. He starts in column 20, runs
 * two tiles to column 22, where the zap is drawn, and is thrown two tiles back to column 20. The
 * last argument turns him to the right again, ready for the next run.
 */
function ratManAtFence(): QuestNPC {
  const run = new Scene(intoTheFence(RAT_MAN, [22, 10], true));
  return new QuestNPC(RAT_MAN, 'ratman', 20, 9, [run], [stay, placeholder], false, 'idle_right');
}

/** The fence opens when the Rat Man still waits by it and all three panels are lit. */
const panelsLit: AdvanceTest = (self) => {
  // Both checks come before the first side effect, so a refused attempt leaves the fence, the
  // sound and the ripples alone. He must still be on the map because the scene that follows poses
  // and moves him.
  const here = builtMap(G.level, G.area);
  if (!findNPC(here, RAT_MAN)) return undefined;
  if (!PANEL_SWITCHES.every((s) => targetActive(s) === true)) return undefined;
  self.wallToggle?.();
  playSFX('Chem');
  hideRipples(builtMap(G.level, 5));
  return true;
};

/**
 * The opening scene removes him in its last action, so his absence is the sign that it has been
 * played to the end.
 */
const ratManGone: AdvanceTest = () => (findNPC(builtMap(G.level, G.area), RAT_MAN) ? undefined : true);

/**
 * The tests sit between the scenes: panelsLit decides when the refusal gives way to the opening,
 * and ratManGone when the opening gives way to the short message. The fence is passed to the
 * terminal itself, which is how panelsLit can toggle it through self.
 */
function gateTerminal(): QuestObject {
  const me = leader();
  const nick = nickname();
  const refuse = new Scene([
    say(['*Flow Control Terminal*', 'Current flow to this section is blocked.\nAccess denied.'], [TERMINAL]),
  ]);
  const opened = new Scene([
    say([ACCESS_GRANTED], [TERMINAL]),
    pose(RAT_MAN, 'idle_up', 10),
    say(['Ooh...!'], [RAT_MAN_TITLE]),
    new Motion(20, 0, -450, RAT_MAN, 'up', 1, 0, -2),
    face(RAT_MAN, 'up', 1),
    face(me, 'down', 1),
    say([`Did you open that, ${nick}?`, 'At last! Freedom! Onward!'], [RAT_MAN_TITLE]),
    new Motion(20, 350, 0, RAT_MAN, 'right', 1, 2, 0),
    new Motion(30, 0, 1000, RAT_MAN, 'blank', 1, 0, 5),
    action(() => {
      playSFX('door');
      showAlpha(RAT_MAN, 0);
      removeFromMap(G.level, G.area, RAT_MAN);
    }),
  ]);
  const again = new Scene([say([ACCESS_GRANTED], [TERMINAL])]);
  return new QuestObject('terminal', 'terminal', 20, 6, [refuse, opened, again], [panelsLit, ratManGone, placeholder],
    laserFence('fence1', true, 22, 7));
}

const WARNING = 'WARNING! THE BOTTOM FEEDER IS LOOSE';
/**
 * The warning appears three times, indented by 0, 15 and 30 spaces, so it steps to the right down
 * the page.
 */
export const CONSOLE_PAGE = ['\n\n\n', WARNING, '\n\n\n', ' '.repeat(15), WARNING, '\n\n\n', ' '.repeat(30), WARNING].join('');

function consoleMenu() {
  return choice(CONSOLE_PROMPT, ['Leave'], [() => {}], ['You leave the screen.'], CONSOLE_PAGE);
}

/**
 * The first look starts the wind and the horn before the page opens, and puts 'dungeon3' on after
 * the page is closed. Later looks show only the page, so they leave the music as it is. Each scene
 * gets a menu of its own from consoleMenu.
 */
function dispenser(): QuestObject {
  const first = new Scene([
    action(() => {
      soundManager.play('wind', 'field', true);
      playSFX('trainhorn');
    }),
    consoleMenu(),
    music('dungeon3'),
  ]);
  return new QuestObject('Dispenser', 'sparkle', 4, 3, [first, new Scene([consoleMenu()])], [firstTalk, placeholder]);
}

export function panelGateMap(level: Level): void {
  setLog([
    '"What is wrong with me these days? I\'m so... never mind.',
    'We have some switches to turn on in order to progress.',
    `${playerName()} should be wiser to these things."`,
  ], 'Rodrik');
  setObjective(GATE_OBJECTIVE);
  // The panels are made before the switches because each switch takes its own panel as its target.
  // The numbering runs from right to left, with each switch one column right of its panel and
  // three rows below. Panel 2 is built with the opposite flag to the other two.
  const numbers1 = new BinNumber('numbers1', 'numbers', 16, 1, undefined, false, 0, true);
  const numbers2 = new BinNumber('numbers2', 'numbers', 12, 1, undefined, true, 0, true);
  const numbers3 = new BinNumber('numbers3', 'numbers', 8, 1, undefined, false, 0, true);
  level.npcs.add(new Switch('switch1', 'switch', 17, 4, [numbers1]));
  level.npcs.add(new Switch('switch2', 'switch', 13, 4, [numbers2]));
  level.npcs.add(new Switch('switch3', 'switch', 9, 4, [numbers3]));
  roamingGroup(level, 7, 7, 6);
  level.npcs.add(new Chest('Chest', 'chest', 2, 8, undefined, 'closed', new VariableBlock('TYPE', 1)));
  level.npcs.add(ratManAtFence());
  level.npcs.add(gateTerminal());
  level.npcs.add(dispenser());
}
