/**
 * Every subsystem's engine states, registered into the shell's table when imported. A subsystem
 * whose state is built adds its module here; keys without one get a stand-in when the game starts.
 */
import './shell/start/init-game';
import './shell/start/start-screen';
import './field/state/field-state';
// The field's backdrops fill its hooks.
import './field/devices/backdrops';
import './battle/battle-state';
import './party/title-menu';
import './party/transition';
import './party/main-menu';
import './minigames/cards-state';
import './minigames/router-state';
import './battle/moves/builtin-moves';
