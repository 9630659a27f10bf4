/** Chapter 2's scene lists, by map (the office has two). */
import { registerSceneList } from '../selector';
import { visionList } from './vision';
import { wakingList, signalsList } from './tunnels';
import { cellsList } from './cells';
import { laboratoryList } from './laboratory';
import { mainHallList } from './main-hall';
import { landingList } from './landing';
import { officeDroneList, officeShortList } from './office';

registerSceneList('2/1', visionList);
// The third argument names the variant. With the landing's guard standing, the selector answers
// 'guard' and this list plays; the registration without a variant is the 'default' one, used when
// the landing is not built or the guard is gone.
registerSceneList('2/3', officeShortList, 'guard');
registerSceneList('2/3', officeDroneList);
registerSceneList('2/5', landingList);
registerSceneList('2/9', mainHallList);
registerSceneList('2/11', cellsList);
registerSceneList('2/12', laboratoryList);
registerSceneList('2/16', signalsList);
registerSceneList('2/18', wakingList);
