/**
 * Chapter 15's scene lists, by map: the holding rooms, the repair and the memory, the waking in
 * Montell's office, and the corridor behind the lab's door. The final floor and the endings add
 * their own lists.
 */
import { registerSceneList } from '../selector';
import { farewellList, standoffList } from './evacuation';
import { brokenList, memoryList, wakeList } from './repair';
import { corridorList } from './corridor';

registerSceneList('15/19', standoffList);
registerSceneList('15/20', farewellList);
registerSceneList('15/16', brokenList);
registerSceneList('15/17', memoryList);
registerSceneList('15/18', wakeList);
registerSceneList('15/7', corridorList);
