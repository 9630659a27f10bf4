/**
 * Map 7.17, Cal's, the restaurant off Gogo East: a greeter who turns machines away, the reception
 * counter where the out-of-work hostess of the streets is hired on the spot, two guards at the
 * kitchen, Ivan's memories, and a chest. Once she has the job she whispers what she has heard of
 * Cal's secret arena.
 */
import type { Level } from '../../../field/maps/level';
import { NPC } from '../../../field/figures/npc';
import { QuestObject } from '../../../field/figures/quest-object';
import { Chest } from '../../../field/devices/chest';
import { Prop } from '../../../field/devices/props';
import { Animation_Info } from '../../../shell/animation-info';
import { Scene } from '../../../events/scene';
import { Motion } from '../../../events/motion';
import { FunctionBlock, OperationBlock } from '../../../programming/blocks';
import { getBlock } from '../../../programming/stock';
import { playSFX } from '../../../shell/sound/sound';
import { flash, narrate, say, sound } from '../../scenes/steps';
import { face, pose } from '../../idioms';
import {
  addTag, builtMap, editForNextEntry, findNPC, hasKey, hasTag, placeholder, removeFromMap, removeKey, type AdvanceTest,
} from '../map-rules';
import { DROID, HELP_WANTED, IVAN, JOB_TAG, leader, PLAYER, talker } from './figures';

const CLERK = 'Sensual Clerk';
const EMILY = 'Hostess Emily';

/** The employees at work behind the counter: frame 188 held, then 189. */
const working = (held: number) => new Animation_Info('default', [...Array<number>(held).fill(188), 189], 4, true);

/**
 * The talk turns and poses both figures by name, so it needs an "Ivan" on the map as well as the
 * greeter himself; calsMap adds the two.
 */
function greeter(): NPC {
  return new NPC('Greeter', 'npc5', 9, 12, new Scene([
    say(["Welcome to CAL's! I'm sorry, but we\ndon't admit machines."], ['Employee']),
    face('Ivan', 'right'),
    say(["Hey! They're with me!"], [IVAN]),
    pose('Greeter', 'idle_left', 16),
    sound('boing'),
    pose('Greeter', 'glazed_left', 10),
    say(['Wait... Ivan? Oh no. Not you again.'], ['Employee']),
    say(["Don't worry. We can't afford it, and\nthis place is boring anyway."], [IVAN]),
    say(['Phew. I mean... what a shame.'], ['Employee']),
    face('Greeter', 'left'),
    say(['Have a nice day, sir.', 'You too.'], [0, 1], ['Employee', IVAN]),
  ]), false, 'idle_left');
}

/** The hostess's hint once she works here: Cal's arena and the password she half heard. */
export function newGig(): QuestObject {
  // Stands on tile (10, 5), the same one as the reception counter, so the two should not be on the
  // map together.
  return new QuestObject('NewGig', 'sparkle', 10, 5, [new Scene([
    say([
      'Psst. Still no reservations, sorry.',
      'Cal runs an underground fighting arena\nsomewhere in Gogo.',
      'It only lets in those who know the\npassword.',
      'I heard it once... "Hold Tumbler"?\nSomething like that.',
    ], ['Former Hostess Emily']),
  ])], [placeholder]);
}

/**
 * Takes tile (10, 3), where the prop "Employee2" works until the hire. Her scene is null because
 * the hint is spoken by the "NewGig" object in front of her.
 */
export function newHostess(): NPC {
  return new NPC('NewHostess', 'npc4', 10, 3, null, false, 'idle_down');
}

/** The whisper's end: the job is done on every map, and the counter gives way at the next entry. */
export function settleHire(): void {
  removeKey(HELP_WANTED);
  // The swap waits for the next entry, so the hire scene ends with the counter and the hostess it
  // began with. The result has to match what calsMap lays out when the job tag is already set.
  editForNextEntry(7, 17, (lv) => {
    for (const name of ['Employee2', 'Hostess', 'Counter']) removeFromMap(7, 17, name);
    lv.npcs.add(newGig());
    lv.npcs.add(newHostess());
  });
  // The street map, 7.4, loses its hostess at once, since the party is not standing there.
  removeFromMap(7, 4, 'Hostess');
}

export function hireReward(): void {
  // calsMap reads this tag on later builds to choose between the counter and the hired hostess. It
  // is set here, at the "Received" line, before settleHire removes the key at the end of the last
  // line.
  addTag(JOB_TAG);
  getBlock(new FunctionBlock('Auto-Limit'));
  playSFX('get');
}

/**
 * The first test keeps the counter at its plain welcome until the party holds the "Help Wanted"
 * key; with the key, the hire scene is reached.
 */
function counter(): QuestObject {
  const welcome = new Scene([
    say([
      "Welcome to CAL's.",
      'No reservation? We are understaffed,\nso you are booked... indefinitely.',
    ], [CLERK]),
  ]);
  // The steps move and pose "Hostess" by name, so calsMap must have placed her beforehand, which
  // it does in the "blank" pose at (15, 5). The flash runs at the end of the opening lines and she
  // is moved after it.
  const hire = new Scene([
    say([
      'Are you hiring, by any chance?',
      'We always are.',
      'We know someone who needs a job.',
    ], [0, 1, 2], [PLAYER, CLERK, DROID], () => flash()),
    new Motion(15, -1000, 0, 'Hostess', 'blank', 1, -4, 0),
    face('Hostess', 'up'),
    pose('Hostess', 'hand_up', 5),
    pose('Hostess', 'idle_up', 5),
    say(["You're a hostess? You're hired. Start\nright now.", 'Really? Thank you!'], [0, 1], [CLERK, EMILY]),
    face('Hostess', 'left'),
    face(leader(), 'right'),
    say(['You found me a job! Take this.'], [EMILY]),
    narrate(["Received 'Auto-Limit'(B)!"], hireReward),
    say(["I'll keep an eye on Cal for you.\nHe's up to something."], [EMILY], settleHire),
  ]);
  const after = new Scene([say(['Enjoy your indefinite stay in the lobby.'], [CLERK])]);
  const gigHere: AdvanceTest = () => !!findNPC(builtMap(7, 17), 'NewGig');
  return new QuestObject('Counter', 'sparkle', 10, 5, [welcome, hire, after], [() => hasKey(HELP_WANTED), gigHere, placeholder]);
}

export function calsMap(level: Level): void {
  const n = level.npcs;
  // Read once for the whole layout, so both places that depend on it agree. While the job is open
  // there are Employee2, the blank Hostess and the counter; once it is taken, the new hostess and
  // her hint stand on the same tiles, (10, 3) and (10, 5). A change to either set should be
  // carried over to settleHire, which makes the same swap on a map that is already built.
  const open = !hasTag(JOB_TAG);
  n.add(new Prop('Employee', 'npc4', 4, 3, 64, 64, working(8)));
  if (open) {
    n.add(new Prop('Employee2', 'npc4', 10, 3, 64, 64, working(11)));
    n.add(new NPC('Hostess', 'npc4', 15, 5, null, false, 'blank'));
  }
  n.add(greeter());
  n.add(talker('Customer1', 'npc6', 5, 5, 'idle_up', [
    'The robot chefs here are marvels.',
    'I only order the food to smell it.',
  ], ['Mincie Kimmie']));
  n.add(talker('Flower', 'npc1', 12, 8, 'idle_down', [
    "I'd love to take one of these flowers\nhome, but the owner scares me.",
  ], ['Nerd Calvin']));
  if (open) n.add(counter());
  else {
    n.add(newHostess());
    n.add(newGig());
  }
  n.add(new NPC('Ivan', 'guest5', 6, 12, new Scene([
    say(['Mom brought me here when I was little.', 'I always spilled my juice.'], [IVAN]),
  ]), false, 'idle_up'));
  // The two guards share one name, so a lookup by name cannot tell them apart. Their scenes are
  // empty, so talking to them brings up no lines.
  n.add(new NPC('Guard', 'knightbot', 7, 2, new Scene([]), false, 'idle_down'));
  n.add(new NPC('Guard', 'knightbot', 8, 2, new Scene([]), false, 'idle_down'));
  n.add(new Chest('Chest1', 'chest', 1, 8, undefined, 'closed', new OperationBlock('Add', undefined, undefined, 1)));
}
