/**
 * What content registers into the engines' tables: the map inits, the real scene class that
 * the map builder wraps each map's event list in, the dialogue box the chests speak through, the
 * chapters' own maps and scenes, the story's exceptions to the battle's rules, and the encounter groups and guest fighters that maps place and
 * story battles fight.
 * The page and the test harness import it once, beside the asset and state lists.
 */
import './events/scene';
import './events/script';
import './content/maps/init-table';
import './content/battle-story';
import './content/story-rules';
import './content/field-story';
import './content/party-story';
import './enemies/all-species';
import './content/scenes/selector';
import './content/maps/chapter1';
import './content/maps/chapter3';
import './content/scenes/chapter1';
import './content/scenes/chapter3';
import './content/maps/chapter2';
import './content/scenes/chapter2';
import './content/maps/chapter4';
import './content/scenes/chapter4';
import './content/maps/chapter5';
import './content/scenes/chapter5';
import './content/maps/chapter6';
import './content/scenes/chapter6';
import './content/maps/chapter7';
import './content/scenes/chapter7';
import './content/maps/chapter8';
import './content/scenes/chapter8';
import './content/maps/chapter9';
import './content/maps/chapter11';
import './content/scenes/chapter11';
import './content/maps/chapter12';
import './content/scenes/chapter12';
import './content/scenes/chapter9';
import './content/maps/chapter10';
import './content/scenes/chapter10';
import './content/maps/chapter13';
import './content/scenes/chapter13';
import './content/maps/chapter14';
import './content/scenes/chapter14';
import './content/maps/chapter15';
import './content/scenes/chapter15';
import { registerStoryHooks } from './content/scenes/story-hooks';
import { makeFieldGroup } from './enemies/group-kinds';
import { Jabari, Rodrik } from './enemies/guests';

// The steps also read back which kind of group was made, and at which tile.
registerStoryHooks({
  makeGroup: (n, tileX, tileY, track, robotOnly) =>
    Object.assign(makeFieldGroup(n, tileX, tileY, track, robotOnly), { groupClass: n, tileX, tileY }),
  // A guest fighter is made anew for each battle it joins, as the story's battles ask.
  makeGuestFighter: (name) => (name === 'Rodrik' ? new Rodrik() : new Jabari()),
});
