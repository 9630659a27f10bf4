/**
 * What content registers into the engines' tables: the map inits, the real scene class that
 * the map builder wraps each map's event list in, the dialogue box the chests speak through, and
 * the chapters' own maps and scenes.
 * The page and the test harness import it once, beside the asset and state lists.
 */
import './events/scene';
import './events/script';
import './content/maps/init-table';
import './enemies/all-species';
import './content/scenes/selector';
import './content/maps/chapter1';
import './content/scenes/chapter1';
