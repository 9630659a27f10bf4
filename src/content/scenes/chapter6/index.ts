/** Chapter 6's scene lists, by map: the crime scene, Smogton, the hijacked train and Gogo Station. */
import { registerSceneList } from '../selector';
import { crimeSceneList, landingList } from './opening';
import { trainList } from './train';
import { afterRunList, controlRoomList, enRouteList } from './control';
import { bernieMissingList, ivanFoundList } from './station';

registerSceneList('6/15', crimeSceneList);
registerSceneList('6/1', landingList);
registerSceneList('6/8', trainList);
registerSceneList('6/9', controlRoomList);
registerSceneList('6/10', enRouteList);
registerSceneList('6/11', afterRunList);
registerSceneList('6/12', ivanFoundList);
registerSceneList('6/13', bernieMissingList);
