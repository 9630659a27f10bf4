/**
 * Chapter 12's scene lists, by map: the interlude in Prime City, the walk to the Gauntlet, the
 * arena and the way down to the Academy. Each file registers its lists here, one line each.
 */
import { registerSceneList } from '../selector';
import { alleyList, capitalCenterList, streetList } from './interlude';

registerSceneList('12/10', capitalCenterList);
registerSceneList('12/11', streetList);
registerSceneList('12/12', alleyList);
