/**
 * The Node tests' one reset: the shared globals, every module's registered tables and hooks, and
 * the platform's clock, random source and storage, back to what they were when the test file's
 * modules had loaded. Call it in `beforeEach`; its first call takes the baseline.
 */
import { setClock } from '../src/platform/clock';
import { setRandom } from '../src/platform/random';
import { setStorage } from '../src/platform/storage';
import { resetGlobals } from '../src/shell/globals';
import { resetModuleState } from '../src/shell/resets';

export function resetAll(): void {
  resetModuleState();
  resetGlobals();
  setClock();
  setRandom();
  setStorage();
}
