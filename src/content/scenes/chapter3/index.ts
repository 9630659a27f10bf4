/** Chapter 3's scene lists, by map. */
import { registerSceneList } from '../selector';
import { nightList } from './night';
import { morningList } from './morning';
import { farmList } from './farm';
import { clearingList } from './clearing';
import { ruinsList } from './ruins';

// Importing this module is enough to register the lists. Each builder is passed uncalled, under a
// key of chapter and map: '3/20' is map 20.
registerSceneList('3/20', nightList);
registerSceneList('3/21', morningList);
registerSceneList('3/23', farmList);
registerSceneList('3/28', clearingList);
registerSceneList('3/45', ruinsList);
