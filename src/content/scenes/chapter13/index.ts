/** Chapter 13's scene lists, by map: the Networking Center and the cut-aways that follow the lift. */
import { registerSceneList } from '../selector';
import { networkList } from './networking';
import { gogoEastList, subterraList } from './cutaways';
import { cardList, tenthFloorList } from './tenth-floor';
import { corridorList } from './corridor';
import { repairBayList } from './repair-bay';
import { lastWordsList } from './last-words';
import { showdownList } from './showdown';
import { cellBlockList } from './cell-block';

// Importing this module is what registers the lists; the key is chapter, slash, map.
registerSceneList('13/3', networkList);
registerSceneList('13/4', subterraList);
registerSceneList('13/5', gogoEastList);
registerSceneList('13/6', corridorList);
registerSceneList('13/7', tenthFloorList);
// Same key as the line above, kept apart by the variant name: this shorter list plays when the
// access card is held.
registerSceneList('13/7', cardList, 'card');
registerSceneList('13/9', repairBayList);
// Maps 11, 12 and 13 play in this order: the fight returns to 12, and the last words lead on to
// 13.
registerSceneList('13/11', showdownList);
registerSceneList('13/12', lastWordsList);
registerSceneList('13/13', cellBlockList);
