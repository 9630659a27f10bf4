/** Chapter 14's scene lists, by map: every list is its map's only one, and none repeats. */
import { registerSceneList } from '../selector';
import { campList } from './camp';
import { holdingRoomList, vivariumList } from './holding-room';
import { conveyorHallList } from './conveyor-hall';
import { controlRoomList } from './control-room';
import { academy12List, ingridFightList } from './ingrid';
import { afterGeneratorList, generatorList } from './generator';
import { breakdownList } from './breakdown';
import { chapterEndList, controlTakenList, memoryList, officeList } from './montell';

// The key is chapter and map, so '14/1' is map 1. The builder is passed without being called,
// which leaves names and figures to be read when the list is made, not when this module loads.
registerSceneList('14/1', campList);
registerSceneList('14/2', holdingRoomList);
registerSceneList('14/4', vivariumList);
registerSceneList('14/5', conveyorHallList);
registerSceneList('14/6', controlRoomList);
registerSceneList('14/7', academy12List);
registerSceneList('14/8', ingridFightList);
registerSceneList('14/9', generatorList);
registerSceneList('14/10', afterGeneratorList);
registerSceneList('14/11', breakdownList);
// Map 12 has no entry between these two, and its scene is expected to hold no events. A new list
// needs its own line here to be tied to its map.
registerSceneList('14/13', officeList);
registerSceneList('14/14', memoryList);
registerSceneList('14/15', controlTakenList);
registerSceneList('14/16', chapterEndList);
