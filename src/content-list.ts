/**
 * What content registers into the engines' tables: the map inits, and the real scene class that
 * the map builder wraps each map's event list in. The page and the test harness import it once,
 * beside the asset and state lists.
 */
import './events/scene';
import './content/maps/init-table';
