// The card game's and the routing game's pictures: tools/minigames/.
import { minigameGenerator } from '../minigames/art';
import { registerStyle } from './registry';

registerStyle('minigame', minigameGenerator);
