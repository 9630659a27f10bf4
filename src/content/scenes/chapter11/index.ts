/** Chapter 11's scene lists, by map, in story order: the walk in, the gang, Tone's memory, Ilvena. */
import { registerSceneList } from '../selector';
import { gangList, sewerWalkList } from './sewer';
import { blastList, memoryList } from './memory';

registerSceneList('11/24', sewerWalkList);
registerSceneList('11/26', gangList);
registerSceneList('11/28', memoryList);
registerSceneList('11/27', blastList);
