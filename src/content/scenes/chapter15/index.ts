/**
 * Chapter 15's scene lists, by map: the holding rooms, the repair and the memory, the waking in
 * Montell's office, the corridor behind the lab's door, the foyer, the final floor and Menshin's
 * home, the fight before the boss, and what follows it to the endings.
 */
import { registerSceneList } from '../selector';
import { farewellList, standoffList } from './evacuation';
import { brokenList, memoryList, wakeList } from './repair';
import { corridorList } from './corridor';
import { homecomingList, resolveList, topFloorList } from './final-floor';
import { confrontationList } from './confrontation';
import { afterBattleList, confrontationAftermathList } from './climax';
import { apartmentList, gogoWestList, hoarustList, silentSundewList, sundewList } from './epilogue';
import { deliterReportList, farewellOutlookList, lastTalkList, loneOutlookList } from './endings';

registerSceneList('15/19', standoffList);
registerSceneList('15/20', farewellList);
registerSceneList('15/16', brokenList);
registerSceneList('15/17', memoryList);
registerSceneList('15/18', wakeList);
registerSceneList('15/7', corridorList);
registerSceneList('15/21', resolveList);
registerSceneList('15/23', topFloorList);
registerSceneList('15/24', homecomingList);
registerSceneList('15/25', confrontationList);

registerSceneList('15/26', confrontationAftermathList);
registerSceneList('15/27', afterBattleList);
registerSceneList('15/30', hoarustList);
registerSceneList('15/31', gogoWestList);
registerSceneList('15/32', sundewList, 'notes');
registerSceneList('15/32', silentSundewList);
registerSceneList('15/33', apartmentList);
registerSceneList('15/34', farewellOutlookList, 'notes');
registerSceneList('15/34', loneOutlookList);
registerSceneList('15/35', lastTalkList, 'notes');
registerSceneList('15/35', deliterReportList);
