/**
 * Builds the built-in move table when the game loads, after the battle's drawing graphic has
 * registered itself, so every row's graphic can play. The page and the test harness import it
 * through the state list, before any program is compiled or any item made.
 */
import '../move-graphic';
import { buildMoveTable } from './move-table';

buildMoveTable();
