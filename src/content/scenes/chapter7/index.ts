/** Chapter 7's scene lists, by map: the apartment, Gogo's streets and errands, the ship and the lake, and the Dizodirez arena. */
import { registerSceneList } from '../selector';
import { apartmentClueList, apartmentList, apartmentRequestList, emptyApartmentList, flashbackList } from './apartment';
import { alleyList, cargoList, eastLeadList, eastList } from './streets';
import { workshopList } from './workshop';
import { shipList } from './ship';
import { lakeList } from './lake';
import { arenaList, firstArrivalList, memberArrivalList } from './dizodirez';

registerSceneList('7/1', emptyApartmentList);
registerSceneList('7/2', flashbackList);
// A list registered without a name is the map's default. Map 3 at progress 7 plays "clue" with
// Ship Clue held, even beside Connor's Request, and "request" with the request alone.
registerSceneList('7/3', apartmentClueList, 'clue');
registerSceneList('7/3', apartmentRequestList, 'request');
registerSceneList('7/3', apartmentList);
// Either of those two keys selects "lead" on map 5.
registerSceneList('7/5', eastLeadList, 'lead');
registerSceneList('7/5', eastList);
registerSceneList('7/7', cargoList);
registerSceneList('7/8', alleyList);
registerSceneList('7/9', workshopList);
registerSceneList('7/11', shipList);
registerSceneList('7/13', lakeList);
// Holding Dizodirezer selects "member"; without it the first arrival plays, where the droid is
// signed up.
registerSceneList('7/15', memberArrivalList, 'member');
registerSceneList('7/15', firstArrivalList);
registerSceneList('7/16', arenaList);
