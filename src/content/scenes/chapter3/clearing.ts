/** The clearing (map 28), repeating: north is not the way to the camp, and the leader is walked back. */
import { say } from '../steps';
import { walk } from '../../idioms';
import { DROID, leader } from '../../cast';

export function clearingList(): unknown[] {
  return [
    say(['We have to report at the camp first.'], [DROID]),
    walk(leader(), 'down', 2, 150),
  ];
}
