/**
 * Map 4.38, Sundew: the village square on top of the tree. Wary villagers, Europa the outsider
 * by Ilvena's house, the tavern sign, the well, the graves, and the guard of the vestige, who lets
 * the party in only without its droid.
 */
import type { Level } from '../../../field/maps/level';
import { NPC } from '../../../field/figures/npc';
import { QuestNPC } from '../../../field/figures/quest-npc';
import { Scene } from '../../../events/scene';
import { Motion } from '../../../events/motion';
import { getItem } from '../../../programming/items';
import { removeFigure, say } from '../../scenes/steps';
import { face, pose } from '../../idioms';
import { firstTalk, placeGuest, placeholder, setLog, stay } from '../map-rules';
import { DROID, findSpot, ILVENA, ilvena, remark } from './figures';

export const VILLAGE_LOG = [
  '"Finally, at Sundew once more. I need to inform all on what',
  "has happened. They'll be worried, and what's more, shocked",
  'when they gain sight of those I have brought here.',
  '',
  'When those two are ready they will come to my home."',
  '',
];

const EUROPA = 'Europa Down';

/**
 * Two names are in play: 'Preggo' is the figure's name, which the face and pose steps use to find
 * her, while EUROPA is the label shown as the speaker. Renaming the figure means changing each of
 * those steps as well.
 */
function europa(): QuestNPC {
  // Speaker indices belong to each say step alone. In the opening exchange 0 is Europa and 1 the
  // droid; in the last one the list is reversed, so 0 is the droid. Check the list before
  // reordering lines.
  const talk = new Scene([
    say([
      'You must be the ones who helped Ilvena.\nThank you.',
      'You are most welcome.',
      'Oh! The floating one talks!',
      "I'm an outsider here too. I come from\na village far to the south.",
    ], [0, 1, 0, 0], [EUROPA, DROID]),
    face('Preggo', 'left', 10),
    say(['Raiders came with weapons we had never\nseen. Few of us escaped.'], [EUROPA]),
    face('Preggo', 'down', 10),
    say(['But losing it all freed me. My village\nexpected so much of me.'], [EUROPA]),
    pose('Preggo', 'special1', 10),
    say(["It's selfish of me to say so, I know."], [EUROPA]),
    pose('Preggo', 'special1', 21),
    face('Preggo', 'left', 11),
    say([
      'So you are happier now that your\nvillage is gone?',
      '...I suppose I am.',
    ], [0, 1], [DROID, EUROPA]),
    pose('Preggo', 'hand_up', 2),
  ]);
  // Like the first talk, this one ends on hand_up, the animation she is placed with, so she is
  // left in her resting pose.
  const later = new Scene([
    say(["Ilvena's house is just behind me.\nSafe travels, you two."], [EUROPA]),
    pose('Preggo', 'hand_up', 2),
  ]);
  return new QuestNPC('Preggo', 'npc8', 21, 5, [talk, later], [firstTalk, stay, placeholder], false, 'hand_up');
}

/**
 * GUARD is only the speaker label. The motion, the poses and the removal look for the figure name
 * 'Guard', which must match the name given to the QuestNPC.
 */
function guard(): QuestNPC {
  const GUARD = 'Bald Boomi';
  // The scene both warns the party and clears the way. Removal has to stay last, because the
  // motion and the turn before it still address the figure by name.
  const warn = new Scene([
    say(['Ugh...'], [GUARD]),
    pose('Guard', 'survey_turn', 10),
    say(['Why did she bring you here?'], [GUARD]),
    pose('Guard', 'surprise_down', 10),
    say([
      'This is the vestige. A sacred place.',
      "I can't stop you going in. But that\nfloating thing stays out here.",
    ], [GUARD]),
    new Motion(220, -180, 0, 'Guard', 'left', 1, -3, 0),
    face('Guard', 'down', 1),
    removeFigure('Guard'),
  ]);
  const away = new Scene([say(['Go away.'], [GUARD])]);
  return new QuestNPC('Guard', 'npc2', 52, 6, [warn, away], [firstTalk, stay, placeholder], false, 'idle_down');
}

export function villageMap(level: Level): void {
  setLog(VILLAGE_LOG, 'Ilvena');
  // The closing pose repeats the animation he is created with, so he settles back into it after
  // speaking. The kid and the stocker do the same by facing up.
  level.npcs.add(new NPC('Farmer', 'npc4', 8, 14, new Scene([
    say(["Outsider. Don't think I'm not watching.", 'One wrong move and you go over the edge.'], ['Farmer Dinko']),
    pose('Farmer', 'special1', 5),
  ]), false, 'special1'));
  level.npcs.add(new NPC('Kid1', 'kid', 55, 21, new Scene([
    say([
      'My mom sleeps here.',
      'I never knew her.',
      "Grandpa says she's with Apollo now.",
    ], ['Billy Foyer']),
    face('Kid1', 'up', 5),
  ]), false, 'idle_up'));
  level.npcs.add(europa());
  level.npcs.add(new NPC('Stocker', 'npc4', 22, 18, new Scene([
    say([
      'No time for outsiders.',
      "I must restock before that pub steals\nevery last one of my patrons.",
    ], ['Stock Halmo']),
    face('Stocker', 'up', 5),
  ]), false, 'idle_up'));
  // The turn sits between his two speeches, so the curse about the well is spoken once he faces up
  // again, as he stood at the start.
  level.npcs.add(new NPC('Weller', 'npc4', 44, 17, new Scene([
    say(['A machine... that floats?', 'What will they think of next.'], ['Timo Lems']),
    face('Weller', 'up', 12),
    say(['And curse whoever fouled the well!'], ['Timo Lems']),
  ]), false, 'idle_up'));
  level.npcs.add(guard());
  // No animation is passed for her here, unlike on the climbing map, where she is placed with
  // idle_down.
  placeGuest(level, ilvena(), undefined, 4, 28, new Scene([say(['...'], [ILVENA])]));
  level.npcs.add(remark('sparkle', 53, 27, [
    '"Here rest the extinguished Ashen.',
    'May Father Apollo carry them home."',
  ]));
  level.npcs.add(remark('sparkle', 42, 10, ["Ol' Cissy's Tavern."]));
  level.npcs.add(remark('sparkle', 43, 17, ['This well goes down into the trunk.']));
  // The item call is wrapped in a function so that it runs when the spot is searched; called
  // directly, it would hand over the item while the map is being built.
  level.npcs.add(findSpot(57, 15, () => getItem('Solution'), ["Hm? There's something here...", 'Received Solution!']));
}
