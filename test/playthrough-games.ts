/**
 * The minigames played with the keys as a player plays them: the train routing game and the
 * game of cards. test/playthrough.ts re-exports them.
 */
import { LANES_ACROSS, LANES_UPDOWN, type RouterGame } from '../src/minigames/router-rules';
import { Router } from '../src/minigames/router-state';
import { CARD_NUMBERS, type Room } from '../src/minigames/card-rules';
import { Cards } from '../src/minigames/cards-state';
import { FRAME_MS, failStuck as stuck, inField, press, release, step, waitForState } from './harness';

// ---------------------------------------------------------------- the train routing game

/** The lane the train's box is in, 0 to 2, by the way the train runs. */
export function routerLane(game: RouterGame): number {
  const t = game.train;
  const lanes = t.across() ? LANES_ACROSS : LANES_UPDOWN;
  const at = t.across() ? t.body.y : t.body.x;
  let best = 0;
  lanes.forEach((l, i) => {
    if (Math.abs(l - at) < Math.abs(lanes[best] - at)) best = i;
  });
  return best;
}

/** Lanes that an active car ahead of the train will run down. */
export function routerDanger(game: RouterGame): Set<number> {
  const t = game.train;
  const out = new Set<number>();
  for (const car of game.cars.packets) {
    if (!car.active) continue;
    if (t.across()) {
      if (car.vertical() || car.x + 96 < t.body.x) continue;
      out.add(Math.round((car.y - 39) / 100));
    } else {
      if (!car.vertical()) continue;
      const ahead = t.yDirection === 1 ? car.y + 32 > t.body.y : car.y < t.body.y + 32;
      if (!ahead) continue;
      out.add(Math.round((car.x - 87) / 106));
    }
  }
  return out;
}

/**
 * Plays a routing run that has started to its end with the direction keys: to a clear by steering
 * out of every car's lane, or to a wreck by leaving the train in its lane. Waits for the field.
 */
export async function playRoute(result: 'clear' | 'wreck'): Promise<void> {
  await waitForState('Router', 300);
  const game = Router.game;
  if (!game) return stuck('playRoute: no routing game is running');
  for (let i = 0; i < 8000 && !game.train.won && !game.train.lost; i++) {
    const danger = routerDanger(game);
    const here = routerLane(game);
    if (result === 'wreck' || !danger.has(here)) {
      await step(1, 2 * FRAME_MS);
      continue;
    }
    const to = [0, 1, 2].filter((l) => !danger.has(l)).sort((a, b) => Math.abs(a - here) - Math.abs(b - here))[0] ?? here;
    const key = game.train.across() ? (to < here ? 'ArrowUp' : 'ArrowDown') : to < here ? 'ArrowLeft' : 'ArrowRight';
    press(key);
    await step();
    release(key);
    await step();
  }
  if (result === 'clear' ? !game.train.won : !game.train.lost) return stuck(`playRoute: the run did not end in a ${result}`);
  for (let i = 0; i < 3000 && !inField(); i++) await step();
  if (!inField()) return stuck('playRoute: the field did not come back');
  await step(2);
}

const CARD_SLOT_KEYS = ['ArrowLeft', 'ArrowUp', 'ArrowRight'] as const;

/** The slot a careful player picks: a card that keeps the pot at 15 or under, if any. */
function carefulSlot(room: Room): number {
  const hand = room.player[0].cards;
  const fits = (s: number) => {
    const c = hand[s];
    if (!c) return false;
    return CARD_NUMBERS[c.number].effect !== 'add' || room.total + c.value <= 15;
  };
  return [0, 1, 2].find(fits) ?? [0, 1, 2].find((s) => hand[s]) ?? 0;
}

/**
 * Plays a game of cards that has started to its end with the slot keys, as a careful player does,
 * and waits for the field it returns to. Answers whether the player's seat was still in at the end.
 */
export async function playCards(): Promise<boolean> {
  await waitForState('Cards', 300);
  const room = Cards.room;
  if (!room) return stuck('playCards: no card game is running');
  let turns = 0;
  while (!room.over) {
    const me = room.player[0];
    if (me.active && me.myTurn() && room.canPlay() && me.hasCards()) {
      const key = CARD_SLOT_KEYS[carefulSlot(room)];
      press(key);
      await step();
      release(key);
      await step();
    } else {
      // Frames of 100 ms, so the computer's thinking passes quickly.
      await step(1, 100);
    }
    if (++turns > 20000) return stuck('playCards: the game goes on and on');
  }
  const stayedIn = room.player[0].active;
  for (let i = 0; i < 3000 && !inField(); i++) await step();
  if (!inField()) return stuck('playCards: the field did not come back');
  await step(2);
  return stayedIn;
}
