/** Chapter 8's scene lists, by map: the opening chain, the shore and the camp, the farms, the cemetery and the last three. */
import { registerSceneList } from '../selector';
import { aftermathList, docksList, memoryList, sundewList } from './opening';
import { campList, shoreList } from './shore';
import { cemeteryList, farmsList } from './farms';
import { districtList, gogoWestList, ivanFoundList } from './ending';

registerSceneList('8/1', docksList);
registerSceneList('8/2', aftermathList);
registerSceneList('8/3', sundewList);
registerSceneList('8/4', memoryList);
registerSceneList('8/5', shoreList);
registerSceneList('8/6', campList);
registerSceneList('8/7', farmsList);
registerSceneList('8/8', cemeteryList);
registerSceneList('8/11', ivanFoundList);
registerSceneList('8/13', gogoWestList);
registerSceneList('8/12', districtList);
