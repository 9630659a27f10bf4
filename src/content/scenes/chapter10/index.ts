/** Chapter 10's scene lists, by map: the opening chain from Menshin's story to the way down. */
import { registerSceneList } from '../selector';
import { menshinList } from './menshin';
import { courthouseList } from './courthouse';
import { attackList, ingridList } from './attack';
import { regroupAlone, regroupWithSteven } from './regroup';

registerSceneList('10/2', menshinList);
registerSceneList('10/5', courthouseList);
registerSceneList('10/1', attackList);
registerSceneList('10/3', ingridList);
registerSceneList('10/4', regroupWithSteven, 'found');
registerSceneList('10/4', regroupAlone);
