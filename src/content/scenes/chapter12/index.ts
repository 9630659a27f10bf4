/**
 * Chapter 12's scene lists, by map: the interlude in Prime City, the walk to the Gauntlet, the
 * arena and the way down to the Academy. Each file registers its lists here, one line each.
 */
import { registerSceneList } from '../selector';
import { alleyList, capitalCenterList, streetList } from './interlude';
import { memoryList } from './memory';
import { arenaList, hostList, hostToChampionsList } from './arena';
import { chuteList, fallList, landingList, serviceEntranceList } from './academy-way';
import { entranceList, entranceSeasonedList, joiningList, restPlaceList } from './way-in';

registerSceneList('12/10', capitalCenterList);
registerSceneList('12/11', streetList);
registerSceneList('12/12', alleyList);
registerSceneList('12/13', restPlaceList);
registerSceneList('12/15', joiningList);
registerSceneList('12/16', entranceSeasonedList, 'seasoned');
registerSceneList('12/16', entranceList);
registerSceneList('12/24', memoryList);
registerSceneList('12/3', arenaList, 'arena');
registerSceneList('12/3', hostToChampionsList, 'bouncer');
registerSceneList('12/3', hostList);
registerSceneList('12/18', landingList);
registerSceneList('12/21', chuteList);
registerSceneList('12/22', fallList);
registerSceneList('12/23', serviceEntranceList);
