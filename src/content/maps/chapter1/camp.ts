/**
 * Map 1.30, Feelgrass Research Camp: its residents, Ivan's dog quest, a hidden "Output" block,
 * and the laser gate on the way out that the Conductor's job ("Sample Quest") opens.
 */
import type { Level } from '../../../field/maps/level';
import { NPC } from '../../../field/figures/npc';
import { QuestNPC } from '../../../field/figures/quest-npc';
import { QuestObject } from '../../../field/figures/quest-object';
import { Prop } from '../../../field/devices/props';
import { Animation_Info } from '../../../shell/animation-info';
import { Scene } from '../../../events/scene';
import { Script } from '../../../events/script';
import { getBlock } from '../../../programming/stock';
import { FunctionBlock } from '../../../programming/blocks';
import { pose } from '../../idioms';
import { firstTalk, keyTest, laserFence, placeholder, stay, togglePair } from '../map-rules';
import { dogQuestIvan } from './dog-quest';
import { findSpot, PINCH, playerName, remark } from './figures';

/**
 * Both Spoony's last scene and the gate depend on this one key name, and the gate takes the key
 * away when it opens.
 */
export const JOB_KEY = 'Sample Quest';

function bird(x: number, y: number): Prop {
  return new Prop('bird', 'bird', x, y, 32, 32, new Animation_Info('default', [12, 13, 14], 3, true), 'loopLeft');
}

function spoony(): QuestNPC {
  // A function rather than a shared value, so each of the three scenes gets a Motion of its own.
  const cheer = () => pose('Spoony', 'cheer_up', 5);
  // Every line gets speaker index 0, so two lines give [0, 0] and both belong to Spoony.
  const say = (lines: string[]) => new Script(lines, lines.map(() => 0), ['Spoony']);
  return new QuestNPC('Spoony', 'commander', 6, 14, [
    new Scene([say([
      'Slow day. Hauling reservoir rocks\nfor the Conductor again.',
      'Just once I want to find a real stone.',
    ]), cheer()]),
    new Scene([say([
      'Saw Bennet down by the reservoir.',
      'Looked like he was out of his mind.',
    ]), cheer()]),
    new Scene([say([
      "Tedley sends you two to the mine,\nand not me? Typical.",
      'Keep an eye out for good stones, yeah?',
    ]), cheer()]),
  ], [firstTalk, keyTest(JOB_KEY), placeholder], false, 'cheer_up');
}

/**
 * The gate on the way out. Before the job every talk is turned away; the talk that finds the job
 * spends it and opens the gate, and every talk after flips it again.
 */
function gateTerminal(): QuestObject {
  const refuse = new Scene([new Script(['We should see the Conductor before\ngoing out.'], [0], [''])]);
  const toggled = new Scene([new Script(['Terminal security toggled.\nLaser gate open.'], [0], ['Terminal'])]);
  // Both tests come from one call and belong together, in this order: the first waits for the key,
  // the second serves the later talks. Two talks without the key play scene 0; once it is held
  // every talk plays scene 1, while the fence goes inactive, active, inactive and so on.
  const [ready, flip] = togglePair(keyTest(JOB_KEY), JOB_KEY);
  // The fence starts active on the tile just left of the terminal, and the terminal keeps it as
  // its `wall`.
  return new QuestObject('terminal', 'terminal', 3, 15, [refuse, toggled], [ready, flip, stay, placeholder], laserFence('fence1', true, 2, 15));
}

/**
 * Several figures here share the name "sparkle" and are told apart by their place in the
 * collection, so the order of these calls matters.
 */
export function campMap(level: Level): void {
  const name = playerName();
  level.npcs.add(new Prop('bfly', 'butterfly', 23, 3, 22, 14, new Animation_Info('default', [0, 1, 1, 1], 5, true)));
  // The block is created inside the callback, when the find is granted, not while the map is being
  // built.
  level.npcs.add(findSpot(15, 4, () => getBlock(new FunctionBlock('Output')), ["Hm? There's something here...", 'Received "Output" (B)'], true));
  // The closing pose is the animation he starts with, so he returns to it after talking.
  level.npcs.add(new NPC('Dipps', 'commander', 37, 3, new Scene([
    new Script([
      'Not a single fish in these waters.\nNot one. The whole planet!',
      "I'm so tired of fruit.",
    ], [0, 0], ['Dipps']),
    pose('Dipps', 'glazed_right', 5),
  ]), false, 'glazed_right'));
  // Building the office, map 1.47, takes her out of this collection again, so that code relies on
  // her being here under this name.
  level.npcs.add(new NPC('Pinch', 'colonygirl', 17, 9, new Scene([
    new Script([`${name}, have you seen Bennet?`, "He's hiding from me again."], [0, 0], [PINCH]),
  ]), 'wander', ''));
  level.npcs.add(spoony());
  level.props.add(bird(5, 8));
  level.props.add(bird(4, 11));
  level.props.add(bird(5, 12));
  level.npcs.add(new Prop('puppy', 'puppy', 28, 5, 32, 32, new Animation_Info('default', [45, 46], 4, true)));
  level.npcs.add(dogQuestIvan());
  level.npcs.add(gateTerminal());
  level.npcs.add(remark('sparkle', 7, 8, ["Conductor's Office\n- Everyone's welcome! :-) "]));
  level.npcs.add(new QuestObject('sparkle', 'sparkle', 14, 14, [new Scene([
    new Script(['NOTICE: Whoever goes out,\nplease close the laser gate behind you.'], [0], ['']),
    new Script(['We have wildlife. Thank you!\n- Conductor Tedley'], [0], ['']),
  ])], [placeholder]));
}
