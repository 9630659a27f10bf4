/**
 * The camp (map 30). Its list would clear Ivan, Bernie and the twinkle out of the tent, but the
 * camp has no trigger cell, so it never plays: they stay in the tent until the tent is dropped.
 */
import { playSFX } from '../../../shell/sound/sound';
import { action } from '../steps';
import { removeFromMap } from '../../maps/map-rules';

export function campList(): unknown[] {
  return [action(() => {
    playSFX('bark');
    for (const name of ['Ivan', 'puppy', 'sparkle']) removeFromMap(1, 46, name);
  })];
}
