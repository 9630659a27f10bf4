/** Chapter 1's scene lists, by map. */
import { registerSceneList } from '../selector';
import { prologueList } from './prologue';
import { holeList } from './hole';
import { tutorialList } from './tutorial';
import { bridgeList } from './bridge';
import { clearingList } from './clearing';
import { campList } from './camp';
import { tentList } from './tent';

// The key is chapter/map. The functions are passed uncalled, so a list is made only when asked for
// and picks up the player and name of that moment.
registerSceneList('1/1', prologueList);
registerSceneList('1/19', holeList);
registerSceneList('1/22', tutorialList);
registerSceneList('1/27', bridgeList);
registerSceneList('1/28', clearingList);
registerSceneList('1/30', campList);
registerSceneList('1/46', tentList);
