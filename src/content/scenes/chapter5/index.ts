/** Chapter 5's scene lists, by map: the south gate of Prime City and the waterway under it. */
import { registerSceneList } from '../selector';
import { southGateList } from './gate';
import { barrierList, fallList, ratManList } from './waterway';
import { floodingPlanList, noLaddersList } from './flood';
import { creatureList, geyserList } from './creature';

registerSceneList('5/1', southGateList);
registerSceneList('5/2', fallList);
registerSceneList('5/3', barrierList);
registerSceneList('5/5', ratManList);
registerSceneList('5/8', noLaddersList);
registerSceneList('5/10', floodingPlanList);
registerSceneList('5/13', creatureList);
registerSceneList('5/14', geyserList);
