/** Chapter 10's scene lists, by map: the opening chain, the way down, the cemetery, the ruins, the enforcers and Tone. */
import { registerSceneList } from '../selector';
import { menshinList } from './menshin';
import { courthouseList } from './courthouse';
import { attackList, ingridList } from './attack';
import { regroupAlone, regroupWithSteven } from './regroup';
import { fallList, spiritVoiceList, wayDownList } from './descent';
import { spiritAgainList, spiritFirstList } from './spirit';
import { enforcersList, rescueList, ruinsList, toneLeavesList, visionList } from './enforcers';

// The function itself is registered, not its result. menshinList reads leader() when it runs, so
// calling it here would fix the leader at load time.
registerSceneList('10/2', menshinList);
registerSceneList('10/5', courthouseList);
registerSceneList('10/1', attackList);
registerSceneList('10/3', ingridList);
// A third argument names a variant for the map; without one the list is the map's 'default'. Map
// 10/4 needs both entries, one per meeting.
registerSceneList('10/4', regroupWithSteven, 'found');
registerSceneList('10/4', regroupAlone);
registerSceneList('10/6', wayDownList);
registerSceneList('10/8', fallList);
registerSceneList('10/12', spiritVoiceList);
// Holding "Forza Note" makes the selector answer 'noted' for map 17.
registerSceneList('10/17', spiritAgainList, 'noted');
registerSceneList('10/17', spiritFirstList);
registerSceneList('10/20', rescueList, 'found');
registerSceneList('10/20', ruinsList);
registerSceneList('10/22', enforcersList);
registerSceneList('10/21', visionList);
registerSceneList('10/23', toneLeavesList);
