import { afterEach, describe, expect, it, vi } from 'vitest';
import { enterField } from '../../test/field';
import { FRAME_MS, G, press, release, stateKey, step, stepUntil, tap, teardown, waitForState } from '../../test/harness';
import { BasicGame } from '../shell/states';
import { CARD_NUMBERS, type Room } from './card-rules';
import { Cards } from './cards-state';
import { ZONES, type RouterGame } from './router-rules';
import { Router } from './router-state';
import { routerDanger, routerLane } from '../../test/playthrough';
import { ticks } from '../shell/tick';

afterEach(async () => {
  vi.restoreAllMocks();
  await teardown();
});

/** From a field map of the chapter, as a scene handler does it: the fade to the game. */
async function fromField(key: 'Cards' | 'Router', chapter: number): Promise<void> {
  await enterField({ chapter, area: FIELD_MAPS[chapter] });
  BasicGame.Game!.fade!(key);
  await waitForState(key, 60);
}

/** A map of each chapter the tests play on. */
const FIELD_MAPS: Record<number, number> = { 1: 23, 3: 23, 12: 7 };

/** The slot a careful player picks: a card that keeps the pot at 15 or under, if any. */
function safeSlot(room: Room): number {
  const hand = room.player[0].cards;
  const fits = (s: number) => {
    const c = hand[s];
    if (!c) return false;
    return CARD_NUMBERS[c.number].effect !== 'add' || room.total + c.value <= 15;
  };
  const slot = [0, 1, 2].find(fits) ?? [0, 1, 2].find((s) => hand[s]);
  return slot ?? 0;
}

const SLOT_KEYS = ['ArrowLeft', 'ArrowUp', 'ArrowRight'] as const;

describe('the card game', () => {
  it.each(['keys', 'taps'] as const)('is played to the end with %s and pays into WP on the way back to the field', async (how) => {
    await fromField('Cards', 3);
    const room = Cards.room!;
    const fade = vi.spyOn(Cards, 'fade');
    const before = G.WP;
    let plays = 0;
    // Frames of 100 ms: six ticks each, so the computer's thinking passes quickly.
    while (!room.over) {
      const me = room.player[0];
      if (me.active && me.myTurn() && room.canPlay() && me.hasCards()) {
        const slot = safeSlot(room);
        const left = room.deck.stack.length + me.cards.filter((c) => c).length;
        if (how === 'keys') {
          press(SLOT_KEYS[slot]);
          await step();
          release(SLOT_KEYS[slot]);
          await step();
        } else {
          await tap(15 + 60 * slot + 28, 15 + 38);
        }
        const after = room.deck.stack.length + me.cards.filter((c) => c).length;
        if (after < left || !me.active) plays++;
      } else {
        await step(1, 100);
      }
      expect(plays < 500, 'the game goes on and on').toBe(true);
    }
    expect(plays).toBeGreaterThan(0);
    const reward = room.player[0].active ? 12 : 3;
    await stepUntil(() => stateKey() === 'Game', 400);
    await waitForState('Game');
    expect(G.WP).toBe(before + reward);
    expect(fade).toHaveBeenCalledTimes(1);
    expect(fade).toHaveBeenCalledWith('Game', undefined, 2000);
    expect([G.level, G.area]).toEqual([3, 23]);
    expect(G.LEVELS[3][23]).toBeDefined();
  });

  it('the computer\'s cards are face down, the player\'s face up; a tap on a computer card does nothing', async () => {
    await fromField('Cards', 1);
    await step(2);
    const room = Cards.room!;
    const sprite = (seat: number, slot: number) => {
      const card = room.player[seat].cards[slot]!;
      return { card, s: Cards.table!.cards.get(card)! };
    };
    const mine = sprite(0, 1);
    expect(mine.s.frame.name).toBe(mine.card.id);
    const theirs = sprite(1, 0);
    expect(theirs.s.frame.name).toBe(9);
    expect([theirs.s.x, theirs.s.y]).toEqual([15, 230]);
    room.turn = 1;
    await tap(15 + 28, 230 + 38);
    expect(room.player[1].cards[0]).toBe(theirs.card);
    expect(room.total).toBe(0);
  });
});

/** Steers away from the cars: one step of keys or one tap, or a frame of waiting. */
async function steer(game: RouterGame, how: 'keys' | 'taps'): Promise<void> {
  const danger = routerDanger(game);
  const here = routerLane(game);
  if (!danger.has(here) || game.train.won) {
    // Nothing to dodge: a longer frame (two ticks' worth of clock) keeps the run short.
    await step(1, 2 * FRAME_MS);
    return;
  }
  const free = [0, 1, 2].filter((l) => !danger.has(l)).sort((a, b) => Math.abs(a - here) - Math.abs(b - here));
  const to = free[0] ?? here;
  const across = game.train.across();
  if (how === 'taps') {
    const zone = ZONES.find((z) => (across ? z.row === to && z.col === 2 : z.col === to && z.row === 1))!;
    // The wide left column is only its own left of the middle one.
    await tap(zone.col === 0 ? zone.x + 40 : zone.x + zone.w / 2, zone.y + zone.h / 2);
    return;
  }
  const key = across ? (to < here ? 'ArrowUp' : 'ArrowDown') : to < here ? 'ArrowLeft' : 'ArrowRight';
  press(key);
  await step();
  release(key);
  await step();
}

describe('the train routing game', () => {
  it.each(['keys', 'taps'] as const)('a run steered with %s is cleared; chapter 12 pays 7 into WP on the way back', async (how) => {
    await fromField('Router', 12);
    const game = Router.game!;
    const fade = vi.spyOn(Router, 'fade');
    const before = G.WP;
    let frames = 0;
    for (; frames < 8000 && !game.train.won && !game.train.lost; frames++) await steer(game, how);
    expect(game.train.lost, `wrecked at ${game.train.distance}`).toBe(false);
    expect(game.train.won).toBe(true);
    expect(G.WP).toBe(before + 7);
    await stepUntil(() => stateKey() === 'Game', 400, FRAME_MS);
    await waitForState('Game');
    expect(G.WP).toBe(before + 7);
    expect(fade).toHaveBeenCalledTimes(1);
    expect(fade).toHaveBeenCalledWith('Game', undefined, 2000);
  });

  it('a wrecked run restores the map checkpoint: the field comes back on the map it was entered on', async () => {
    await enterField({ chapter: 1, area: 23 });
    // The story sets the map to go on to before the game.
    G.area = 24;
    G.player!.NextX = 3;
    BasicGame.Game!.fade!('Router');
    await waitForState('Router', 60);
    const game = Router.game!;
    const before = G.WP;
    // Parked in the middle lane, the train meets every car that comes down it.
    await stepUntil(() => game.train.lost, 8000);
    expect(G.area).toBe(23);
    expect(G.player!.NextX).toBe(5);
    expect(Router.view!.train.visible).toBe(false);
    await stepUntil(() => stateKey() === 'Game', 400);
    await waitForState('Game');
    expect([G.level, G.area]).toEqual([1, 23]);
    expect(G.WP).toBe(before);
  });

  it('catches up on ticks of 1000/60 ms, not the field\'s, and stands still while the game is paused', async () => {
    await fromField('Router', 1);
    expect(ticks.SKIP_TICKS).toBeCloseTo(1000 / 60);
    await step(1, 100);
    // 100 ms behind: six ticks of 16.7 ms (the field's 33.3 ms would give three)
    expect(ticks.LOOPS).toBeGreaterThanOrEqual(5);
    expect(ticks.LOOPS).toBeLessThanOrEqual(6);
    G.gamePaused = true;
    const d = Router.game!.train.distance;
    await step(60);
    expect(Router.game!.train.distance).toBe(d);
    G.gamePaused = false;
  });
});
