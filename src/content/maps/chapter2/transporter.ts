/**
 * The transporter between the B5 office and the B3 laboratory: the office end works from the
 * first visit, the laboratory end only once the office has been reached on foot.
 */
import { G } from '../../../shell/globals';
import { playSFX } from '../../../shell/sound/sound';
import { Scene } from '../../../events/scene';
import { QuestObject } from '../../../field/figures/quest-object';
import { hasKey } from '../../../programming/key-items';
import { action, effect, goToMap } from '../../scenes/steps';
import { builtTest, placeholder, stay } from '../map-rules';
import { box, CELL_CARD, screen } from './figures';

/** The charge-up: frames 0 to 63 of the 128-pixel "charge" sheet at 30 a second. */
const CHARGE = Array.from({ length: 64 }, (_, i) => i);

const TRAVEL_LINES = ['Loading . . .', '* B3 Transporter Activated *', 'Transporting...'];

/** The office's transporter (map 3): charges on its pad and sends the party to the laboratory. */
export function officeTransporter(): QuestObject {
  const travel = new Scene([
    screen([...TRAVEL_LINES], () => {
      if (hasKey(CELL_CARD)) G.objectiveNotice = 'Return to the prison cells';
      playSFX('port');
    }),
    effect('charge', CHARGE, 30, [12, 11], 128, { kill: true }),
    effect('charge', CHARGE, 30, [11, 11], 128),
    action(() => {
      playSFX('impact');
      goToMap(12, 28, 8);
    }),
  ]);
  return new QuestObject('terminal', 'terminal', 11, 11, [travel], [stay, stay, placeholder]);
}

/** The laboratory's transporter (map 12): dead until the office has been built, then back to it. */
export function laboratoryTransporter(): QuestObject {
  const dead = new Scene([box(['The terminal is unresponsive.'])]);
  const travel = new Scene([screen([...TRAVEL_LINES], () => {
    playSFX('port');
    goToMap(3, 11, 8);
  })]);
  return new QuestObject('terminal', 'terminal', 28, 8, [dead, travel], [builtTest(3), stay, placeholder]);
}
