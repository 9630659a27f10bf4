/** Chapter 4's scene lists, by map: the Apollo Tree and the village of Sundew. */
import { registerSceneList } from '../selector';
import { bunnyList } from './bunny';
import { dogsList } from './dogs';
import { gerardList } from './gerard';
import { gateWithQuestion, gateWithoutQuestion } from './gate';
import { jabariList } from './jabari';
import { plottersList } from './plotters';
import { priestList } from './priest';
import { nightList } from './night';

// Importing this module is what registers the lists. Each key is chapter, slash, map number, so
// '4/32' is map 32 of chapter 4.
registerSceneList('4/32', bunnyList);
registerSceneList('4/36', dogsList);
registerSceneList('4/37', gerardList);
// Map 38 has two lists: this one is filed under the variant 'first', the next is registered
// without a variant name.
registerSceneList('4/38', gateWithQuestion, 'first');
registerSceneList('4/38', gateWithoutQuestion);
registerSceneList('4/39', jabariList);
registerSceneList('4/41', plottersList);
registerSceneList('4/42', priestList);
registerSceneList('4/43', nightList);
