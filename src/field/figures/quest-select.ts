/**
 * Which scene a quest figure plays: its tests run in order on every engagement, skipping those
 * already passed, and the first test that does not pass picks the scene. Plain data in and out.
 */

/** A progress test: answers whether the story has moved past the scene of the same index. */
export type QuestTest<T> = (self: T) => unknown;

/** Only true and the number 1 pass; content's tests answer with either. */
function passes(answer: unknown): boolean {
  return answer === true || answer === 1;
}

/**
 * The scene index for this engagement. Marks every test that passes in `fulfilled` (a leading
 * run of set flags). The last test is never called: the last scene is where the walk ends.
 */
export function selectScene<T>(fulfilled: boolean[], conditions: readonly QuestTest<T>[], self: T): number {
  const lastFlag = fulfilled.length - 1;
  let k = 0;
  while (k < lastFlag && fulfilled[k]) k++;
  const lastTest = conditions.length - 1;
  while (k < lastTest && passes(conditions[k](self))) {
    fulfilled[k] = true;
    k++;
  }
  return k;
}

/** Clears the leading run of passed tests, so the next engagement asks every test again. */
export function defulfill(fulfilled: boolean[]): void {
  const last = fulfilled.length - 1;
  for (let k = 0; k < last && fulfilled[k]; k++) fulfilled[k] = false;
}
