/**
 * Map 10.20, the ruins of Gogo East as the party comes up from the Subterra: the wounded, the
 * dead, Sham (alive with Steven when Steven was sent home, else among the dead), three roaming
 * groups and the train saboteur, whose talk ends in a boss battle.
 */
import { G } from '../../../shell/globals';
import type { Level } from '../../../field/maps/level';
import { NPC } from '../../../field/figures/npc';
import { QuestNPC } from '../../../field/figures/quest-npc';
import { QuestObject } from '../../../field/figures/quest-object';
import { Chest } from '../../../field/devices/chest';
import { Scene } from '../../../events/scene';
import { VariableBlock } from '../../../programming/blocks';
import { fightNow, narrate, say, type StoryBattle } from '../../scenes/steps';
import { face, pose } from '../../idioms';
import { DROID, PLAYER } from '../../cast';
import { firstTalk, hasKey, placeholder, removeFromMap, roamingGroup, setObjective } from '../map-rules';
import { fireTiles, FOUND_HIM, stander } from './figures';

export const RUINS = 20;
/**
 * The saboteur is found by this name when his scene turns him and when he is taken off the map, so
 * the figure, the pose step and the removal must all use the same string.
 */
export const SABOTEUR = 'terror1';
export const RUINS_NOTICE = 'Head east through the underground';
export const SABOTEUR_BATTLE: StoryBattle = { group: 8, tile: [13, 16], track: 'bossbattle4' };
/** The roaming groups: `EnemyGroup4`, each fought to "danger". */
export const RUINS_GROUPS: readonly (readonly [number, number])[] = [[10, 6], [20, 10], [25, 14]];

/**
 * Both names serve twice: as the figure's name, by which pose and face steps find it, and as the
 * speaker label of its lines. Changing one changes both uses.
 */
const SHAM = 'Sham';
const STEVEN = 'Steven';
const TERRORIST = 'Terrorist';

/**
 * One scene with one placeholder condition, so each talk plays the same lines. The index list
 * gives the first line to the player and the other two to the droid.
 */
function sparkle(): QuestObject {
  const scene = new Scene([
    say([
      'This is awful...',
      'There is nothing we can do for the\npeople of Gogo now.',
      'We must go on with our mission in\nthe Subterra.',
    ], [0, 1, 1], [PLAYER, DROID]),
  ]);
  return new QuestObject('sparkle', 'sparkle', 4, 5, [scene], [placeholder], false);
}

/**
 * Sham stands at column 33 and Steven at 34, so turning Sham right between the two boxes makes him
 * face Steven. Both speak here, which is why the two are laid out together.
 */
function livingSham(): NPC {
  const scene = new Scene([
    say([
      'You found Steven! Thank you, both\nof you.',
      'They got me out of Hoarust. I owe\nthem.',
    ], [0, 1], [SHAM, STEVEN]),
    face(SHAM, 'right'),
    say([
      'If you had not come back when you\ndid...',
      'One of us would not have made it.',
    ], [0, 1], [SHAM, STEVEN]),
  ]);
  return new NPC(SHAM, 'adam', 33, 4, scene, false, 'glazed_right');
}

/**
 * This scene also poses Sham by name, so Steven belongs on the map only beside the living Sham.
 * ruinsMap keeps to that by adding both in the same branch.
 */
function steven(): NPC {
  const scene = new Scene([
    say([
      'A building came down right where Sham\nstood.',
      'I pushed him out of the way just in\ntime.',
    ], [STEVEN]),
    pose(SHAM, 'glazed_up', 1),
    pose(STEVEN, 'idle_left', 1),
    say([
      "We'll help the others here and\nrebuild.",
      'Right. Go on without us, robots.',
    ], [0, 1], [SHAM, STEVEN]),
  ]);
  return new NPC(STEVEN, 'steven', 34, 4, scene, false, 'weak');
}

/**
 * Uses the same figure name as the living Sham but stands one column further left. The two are
 * alternatives and are not laid out together.
 */
function deadSham(): NPC {
  const scene = new Scene([
    pose(SHAM, 'dead', 1),
    pose(SHAM, 'dead', 1),
    narrate(["Sham's body lies lifeless, a casualty\nof the attack."]),
  ]);
  return new NPC(SHAM, 'adam', 32, 4, scene, false, 'dead');
}

function wounded(name: string, sheet: string, x: number, y: number, scene: Scene): NPC {
  return new NPC(name, sheet, x, y, scene, false, 'weak');
}

/** The saboteur's last line: the notice, the battle, and he leaves the map (a lost battle brings him back unmet). */
function toBattle(): void {
  setObjective(RUINS_NOTICE);
  // Spreading the constant into a new object adds the removal step for this fight while the
  // exported SABOTEUR_BATTLE stays as declared.
  fightNow({ ...SABOTEUR_BATTLE, before: () => { removeFromMap(G.level, RUINS, SABOTEUR); } });
}

function saboteur(): QuestNPC {
  // He speaks as '???' in the first box and under his label from the second on. The indices 0, 1,
  // 2, 0 run saboteur, player, droid, saboteur. The fight hangs on the last box, so nothing placed
  // after it should be needed before the battle.
  const meet = new Scene([
    say(["I know that machine... you're the ones\nfrom the train!"], ['???']),
    face(SABOTEUR, 'down'),
    say([
      'Time I paid you back for your meddling.',
      "You're the one who wrecked the train!",
      'Why are you doing this?',
      "I explain nothing to pieces of metal.\nThis is a war between humans.",
    ], [0, 1, 2, 0], [TERRORIST, PLAYER, DROID]),
    say(["And I'm not alone this time!"], [TERRORIST], toBattle),
  ]);
  const after = new Scene([
    say([
      "Enough... you're too late anyway.\nLet the city burn.",
      'There is no use staying. The way to the\nAcademy lies back underground.',
    ], [0, 1], [TERRORIST, DROID]),
  ]);
  // firstTalk holds the talk at the meeting scene once; later talks fall through to the second
  // scene, where the placeholder ends the list.
  return new QuestNPC(SABOTEUR, 'asterious', 9, 21, [meet, after], [firstTalk, placeholder], false, 'idle_up');
}

export function ruinsMap(level: Level): void {
  level.npcs.add(sparkle());
  // The key is read while the map is laid out, so a change to it afterwards does not swap the
  // figures already standing here.
  if (hasKey(FOUND_HIM)) {
    level.npcs.add(livingSham());
    level.npcs.add(steven());
  } else {
    level.npcs.add(deadSham());
  }
  for (const tiles of fireTiles()) level.npcs.add(tiles);
  level.npcs.add(wounded('victim1', 'dancer', 30, 16, new Scene([
    pose('victim1', 'weak', 1),
    say(['I lost all my friends in the explosion...'], ['Craigy Steel']),
  ])));
  level.npcs.add(stander('victim3', 'worker1', 11, 25, 'dead'));
  level.npcs.add(stander('victim5', 'npc4', 22, 21, 'dead'));
  level.npcs.add(stander('victim6', 'npc5', 16, 26, 'dead'));
  level.npcs.add(stander('victim7', 'worker1', 15, 21, 'dead'));
  level.npcs.add(stander('victim9', 'npc8', 8, 26, 'dead'));
  // The name is repeated in the pose step, which finds him by it, so the two strings must stay
  // equal.
  level.npcs.add(wounded('victim12', 'npc8', 13, 3, new Scene([
    narrate(["He can't hear anything since the\nexplosion."]),
    pose('victim12', 'weak', 1),
  ])));
  level.npcs.add(new Chest('Chest', 'chest', 10, 2, undefined, 'closed', new VariableBlock('A', 1)));
  level.npcs.add(saboteur());
  // Each pair is a tile as column, then row; the 4 is the group number shared by all three.
  for (const [x, y] of RUINS_GROUPS) roamingGroup(level, 4, x, y, 'danger');
}
