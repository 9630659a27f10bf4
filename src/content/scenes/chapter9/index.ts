/** Chapter 9's scene lists, by map: Hoarust West to Menshin's cave, and Steven's memory. */
import { registerSceneList } from '../selector';
import { arrivalList, drifterList } from './opening';
import { restList, taleList } from './tale';
import { afterFightList, ambushList } from './ambush';
import { caveList } from './cave';
import { memoryList } from './memory';

registerSceneList('9/12', arrivalList);
registerSceneList('9/14', drifterList);
registerSceneList('9/20', restList);
registerSceneList('9/21', taleList);
registerSceneList('9/25', ambushList);
registerSceneList('9/27', caveList);
registerSceneList('9/28', afterFightList);
registerSceneList('9/29', memoryList);
