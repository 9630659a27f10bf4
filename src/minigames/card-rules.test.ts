/*
 * Plays the card game without a screen, from single cards up to whole games. The helpers build a
 * Room, overwrite hands, turn or total to reach a situation, then either play one card with
 * playUpdate or let update tick the table along. Random draws come from a seeded or scripted
 * source, so each outcome can be worked out beforehand. Seats are indexed 0 to 3 in the code,
 * while the test names often count them from 1.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { seeded, setRandom } from '../platform/random';
import { Card, Deck, Room, deckIds, type CardPlayer } from './card-rules';

// Every test starts from the same seed; one that needs particular draws sets its own source after
// this.
beforeEach(() => setRandom(seeded(7)));
afterEach(() => setRandom());

/** A card acting as `number` (a mystery card when `number` is 0 to 3 and `mystery` is set). */
function card(number: number, mystery = false): Card {
  const c = new Card(mystery ? 7 : number);
  // The number of a card 7 comes from a random draw, so the wanted one is pinned on the instance
  // while its id stays 7.
  if (mystery) Object.defineProperty(c, 'number', { value: number });
  return c;
}

/** A table on its first tick, seat hands replaced by the given numbers. */
function table(hands: Partial<Record<number, number[]>> = {}, level = 1): Room {
  const room = new Room('Kay', 'Droid', 'Player 3', 'Player 4', { level });
  // Only the hands change: the pile keeps the 28 cards left by the deal, and seats not named keep
  // what they were dealt.
  for (const [seat, nums] of Object.entries(hands)) room.player[Number(seat)].cards = nums!.map((n) => card(n));
  return room;
}

/** Ticks until `done` holds, at most `max` ticks; returns the ticks it took. */
function run(room: Room, done: () => boolean, max = 20_000, slot?: () => number | undefined): number {
  for (let t = 1; t <= max; t++) {
    // The tick number wraps from 999 to 0, so a long run passes tick 0 again and again, which
    // `done` needs at the end of a game.
    room.update(t % 1000, slot?.());
    if (done()) return t;
  }
  // Throwing makes a game that gets stuck fail its test instead of looping on.
  throw new Error('not reached');
}

describe('the deck', () => {
  it('holds 40 cards: faces 0 to 8 four times and four more fives', () => {
    const ids = deckIds();
    expect(ids).toHaveLength(40);
    const count = (id: number) => ids.filter((i) => i === id).length;
    expect([0, 1, 2, 3, 4, 5, 6, 7, 8].map(count)).toEqual([4, 4, 4, 4, 4, 8, 4, 4, 4]);
    const deck = new Deck();
    expect(deck.stack).toHaveLength(40);
    // The stack holds card objects, so a set of 40 shows that no single card lies in it twice,
    // even though faces repeat.
    expect(new Set(deck.stack).size).toBe(40);
  });

  it.each([
    // [number, value, text]
    [0, 0, '+0'], [1, 1, '+1'], [2, 2, '+2'], [3, 0, 'Defer Turn'], [4, 0, 'Reverse Order'],
    [5, 3, '+3'], [6, 0, 'Set to Max!'], [8, -2, '-2'],
  ])('card %i adds %i and shows "%s"', (n, value, text) => {
    const c = new Card(n);
    expect([c.number, c.value, c.description]).toEqual([n, value, text]);
  });

  // The bounds fit rounding the draw times 3: 0.16 gives 0.48 and so 0, 0.17 gives 0.51 and so 1.
  // The outer numbers 0 and 3 therefore come up half as often as 1 and 2.
  it.each([[0, 0], [0.16, 0], [0.17, 1], [0.49, 1], [0.5, 2], [0.83, 2], [0.84, 3], [0.999, 3]])(
    'a mystery card drawn at %f acts as %i for the whole game', (draw, number) => {
      setRandom(() => draw);
      const c = new Card(7);
      // A number drawn afresh on reading would now come out as 3, so the lower cases show it was
      // settled when the card was made.
      setRandom(() => 0.99);
      expect(c.id).toBe(7);
      expect(c.number).toBe(number);
      expect(c.number).toBe(number);
    });

  it('the shuffle is the seeded one: the same seed deals the same cards', () => {
    const hand = () => table().player.map((p) => p.cards.map((c) => c!.id));
    setRandom(seeded(3));
    const a = hand();
    setRandom(seeded(3));
    expect(hand()).toEqual(a);
    setRandom(seeded(4));
    expect(hand()).not.toEqual(a);
  });
});

describe('the deal', () => {
  it('gives three cards from the end of the pile to each seat, seat 1 first', () => {
    setRandom(seeded(11));
    const room = new Room('a', 'b', 'c', 'd');
    expect(room.deck.stack).toHaveLength(28);
    const all = room.deck.cards;
    // Each seat takes its three cards in one go: seat 1 gets 39 to 37, and seat 4, nine cards
    // later, 30 to 28. `cards` keeps the full order while `stack` shrinks.
    expect(room.player[0].cards).toEqual([all[39], all[38], all[37]]);
    expect(room.player[3].cards).toEqual([all[30], all[29], all[28]]);
    expect(room.player.map((p) => p.playText)).toEqual(['READY!', 'READY!', 'READY!', 'READY!']);
    expect([room.turn, room.order, room.total, room.round]).toEqual([0, 1, 0, 1]);
  });
});

describe('a play', () => {
  it.each([
    // [what, total before, card, total after, turn after, bust]
    ['an adding card', 5, 2, 7, 1, false],
    ['+3 to exactly 15', 12, 5, 15, 1, false],
    ['+1 at the cap busts', 15, 1, 15, 1, true],
    ['+0 at the cap is safe', 15, 0, 15, 1, false],
    ['-2 at total 1 gives 0 and passes the turn', 1, 8, 0, 1, false],
    ['-2 at 15', 15, 8, 13, 1, false],
    ['set to max', 3, 6, 15, 1, false],
    ['reverse order goes back a seat', 3, 4, 3, 3, false],
  ])('%s', (_what, before, number, after, turn, bust) => {
    const room = table({ 0: [number, 0, 0] });
    room.total = before;
    expect(room.player[0].playUpdate(0)).toBe(true);
    expect(room.total).toBe(after);
    expect(room.player[0].active).toBe(!bust);
    // After a bust the turn belongs to the next round's start, so that row's turn column is not
    // compared; the 300-tick pause is checked instead.
    if (!bust) expect(room.turn).toBe(turn);
    else expect(room.endRoundIn).toBe(300);
  });

  it('at the cap, every card of value 1 to 3 busts and 0, 3, 4, 6 and 8 are safe', () => {
    // 7 is left out because its effect depends on a draw. Card 5 is the one worth 3, hence 1, 2
    // and 5 in the list below.
    for (const n of [0, 1, 2, 3, 4, 5, 6, 8]) {
      const room = table({ 0: [n, 0, 0] });
      room.total = 15;
      room.player[0].playUpdate(0);
      expect(room.player[0].active, `card ${n}`).toBe(![1, 2, 5].includes(n));
    }
  });

  it('a mystery card acts as the card it stands for', () => {
    const room = table();
    room.player[0].cards = [card(3, true), card(0), card(0)];
    room.player[0].playUpdate(0);
    expect(room.player[0].playText).toBe('Defer Turn');
    // "Defer Turn" may pick any other seat still in, so with four seats only leaving seat 0 is
    // certain.
    expect(room.turn).not.toBe(0);
  });

  it('a played card is replaced from the pile and becomes the last discard', () => {
    const room = table({ 0: [1, 1, 1] });
    const played = room.player[0].cards[1];
    // Read before the play, because playing takes this card off the pile.
    const top = room.deck.stack.at(-1);
    room.player[0].playUpdate(1);
    expect(room.deck.discard).toBe(played);
    expect(room.player[0].cards[1]).toBe(top);
    expect(room.deck.stack).toHaveLength(27);
    expect(room.turnSpeed).toBe(6);
  });

  it('is refused off turn, during the pause and after the end', () => {
    const room = table({ 0: [1, 1, 1], 1: [1, 1, 1] });
    expect(room.player[1].playUpdate(0)).toBe(false);
    room.endRoundIn = 10;
    expect(room.player[0].playUpdate(0)).toBe(false);
    room.endRoundIn = 0;
    room.over = true;
    expect(room.player[0].playUpdate(0)).toBe(false);
    // Each refused card would have added 1, so a total of 0 shows that none of them took effect.
    expect(room.total).toBe(0);
  });

  it('a tap plays only the player\'s own cards', () => {
    const room = table({ 0: [1, 1, 1] });
    // It really is seat 1's turn here, so the refusal comes from the seat not being the player's.
    room.turn = 1;
    expect(room.cardClick(1, 0)).toBe(false);
    room.turn = 0;
    expect(room.cardClick(0, 2)).toBe(true);
    expect(room.total).toBe(1);
  });
});

describe('the turn', () => {
  it('"Defer Turn" with two seats left gives the turn to the other seat', () => {
    // Draws from both ends and the middle of the range must all land on seat 1, the only other
    // seat in.
    for (const draw of [0, 0.3, 0.6, 0.99]) {
      const room = table({ 2: [3, 3, 3] });
      room.player[0].active = room.player[3].active = false;
      room.turn = 2;
      setRandom(() => draw);
      room.player[2].playUpdate(0);
      expect(room.turn, `draw ${draw}`).toBe(1);
    }
  });

  it('"Reverse Order" with two seats left gives the turn to the other seat, and stays flipped next round', () => {
    const room = table({ 1: [4, 4, 4], 3: [5, 5, 5] });
    room.player[0].active = room.player[2].active = false;
    room.round = 3;
    room.turn = 1;
    room.player[1].playUpdate(0);
    // Going back from seat 1 meets seat 0, which is out, and goes on round to seat 3.
    expect([room.turn, room.order]).toEqual([3, -1]);
    room.reset();
    expect(room.order).toBe(-1);
  });

  it('round 1 starts at seat 1; after the first bust round 2 starts at seat 2, or the next seat in if seat 2 is out', () => {
    const room = table({ 0: [5, 5, 5] });
    expect(room.turn).toBe(0);
    // 14 and 3 pass the cap of 15, so seat 0 is out and round 2 opens at index 1.
    room.total = 14;
    room.player[0].playUpdate(0);
    expect(room.turn).toBe(1);

    const other = table({ 1: [5, 5, 5] });
    other.turn = 1;
    other.total = 14;
    other.player[1].playUpdate(0);
    // The round's nominal start stays at index 1; as that seat has just gone out, the turn moves
    // on to 2.
    expect(other.starting_turn).toBe(1);
    expect(other.turn).toBe(2);
  });
});

// Near the cap a card that adds nothing comes first: at 13 the hand 5, 2, 8 plays the 8, though 2
// would reach 15 exactly. Without one, a card that still fits is played: 2 at 13, 1 at 14. At 15
// all three bust and slot 0 goes. At a low total slots are drawn until one holds an adding card;
// draws 0.1, 0.5 and 0.9 mean slots 0, 1 and 2. After four misses the next slot is played,
// wrapping from 2 to 0.
describe('the computer\'s choice', () => {
  it.each([
    // [total, hand, draws, slot]
    [13, [5, 2, 8], [], 2],
    [13, [5, 0, 8], [], 1],
    [13, [5, 2, 1], [], 1],
    [14, [5, 2, 1], [], 2],
    [15, [5, 2, 1], [], 0],
    [3, [0, 5, 0], [0.5], 1],
    [3, [5, 0, 0], [0.1], 0],
    [3, [0, 0, 2], [0.9], 2],
    // four misses: the slot after the last drawn
    [3, [0, 3, 5], [0.5, 0.5, 0.1, 0.5], 2],
    [3, [0, 0, 0], [0.9, 0.9, 0.9, 0.9], 0],
  ])('at total %i with %j (draws %j) plays slot %i', (total, hand, draws, slot) => {
    const room = table({ 1: hand });
    room.total = total;
    let i = 0;
    // Cases with no listed draws, and draws past the end of a list, get 0.5.
    setRandom(() => draws[i++] ?? 0.5);
    expect(room.player[1].autoselect()).toBe(slot);
  });

  it('thinks 100 ticks, and 50 once the player is out', () => {
    // Card 0 leaves the total at 0, so no bust pause gets into the tick count.
    const room = table({ 1: [0, 0, 0], 2: [0, 0, 0] });
    room.turn = 1;
    const t = run(room, () => room.turn !== 1);
    expect(t).toBe(100);
    room.player[0].active = false;
    const t2 = run(room, () => room.turn !== 2);
    // seat 3 took the turn within the tick seat 2 played, and counted that tick already
    expect(t2).toBe(49);
  });
});

describe('rounds and the end', () => {
  function bust(room: Room, seat: number): void {
    // playUpdate refuses a seat that is not on turn, so the turn is forced first; at 15 a card
    // worth 3 is then sure to bust. Call it only when no pause is running.
    room.turn = seat;
    room.total = 15;
    room.player[seat].cards = [card(5), card(5), card(5)];
    room.player[seat].playUpdate(0);
  }

  it('after a bust the pot drains in the last 100 ticks of a 300-tick pause, then a new round is dealt', () => {
    const room = table();
    bust(room, 2);
    expect(room.round).toBe(2);
    room.update(1);
    expect(room.total).toBe(15);
    run(room, () => room.endRoundIn === 100);
    expect(room.total).toBe(15);
    // The pot loses 1 a tick: 15 at tick 100 of the pause is 0 at tick 85.
    run(room, () => room.endRoundIn === 85);
    expect(room.total).toBe(0);
    run(room, () => room.endRoundIn === 0);
    // The new round starts from a full pile of 40 and deals three cards to each of the three seats
    // left.
    expect(room.deck.stack).toHaveLength(40 - 9);
    expect(room.player[2].cards).toEqual([]);
    expect(room.player[0].playText).toBe('READY!');
  });

  it.each([
    // [what, level, busts, end text, reward]
    ['the player is the last seat in', 1, [1, 2, 3], 'Kay Wins!', 12],
    ['the player out in round 1, the computer plays on', 1, [0, 1, 2], 'Player 4 Wins!', 3],
    ['chapter 12, the player out first: no further rounds', 12, [0], 'You Lose!', 3],
    ['chapter 12, the player wins', 12, [3, 1, 2], 'Kay Wins!', 12],
  ])('%s', (_what, level, busts, text, reward) => {
    const room = table({}, level);
    let paid = 0;
    for (const seat of busts) {
      bust(room, seat);
      // 300 ticks run out the pause exactly, so the next forced bust comes before a computer seat
      // has thought its 100 ticks. Adding up what update returns also shows the reward is paid
      // once.
      for (let t = 0; t < 300; t++) paid += room.update(t + 1);
    }
    expect(room.over).toBe(true);
    expect(room.endText).toBe(text);
    expect(paid).toBe(reward);
    expect(room.done).toBe(false);
    // This loop passes tick 0 right after the end and still leaves `done` false; only the tick 0
    // that follows these 100 updates sets it.
    for (let t = 0; t < 100; t++) room.update(t);
    expect(room.done).toBe(false);
    room.update(0);
    expect(room.done).toBe(true);
  });

  it('plays to the end by itself once the player is out, each computer seat thinking 50 ticks', () => {
    const room = table();
    bust(room, 0);
    run(room, () => room.done);
    // The winner depends on the cards, so any computer seat will do; the player is out and cannot
    // be named.
    expect(room.endText).toMatch(/^(Droid|Player 3|Player 4) Wins!$/);
    expect(room.reward).toBe(3);
  });
});

describe('an empty draw pile', () => {
  function drained(): { room: Room; me: CardPlayer } {
    const room = table({ 0: [0, 0, 0] });
    // Emptied after the deal, so hands are full but a played card finds no replacement.
    room.deck.stack = [];
    return { room, me: room.player[0] };
  }

  it('empties the slot of a played card, so it cannot be played again', () => {
    const { room, me } = drained();
    const played = me.cards[0];
    expect(me.playUpdate(0)).toBe(true);
    expect(me.cards[0]).toBeUndefined();
    expect(room.deck.discard).toBe(played);
    // The play passed the turn on; giving it back makes the empty slot the reason for the refusals
    // below, which leave the turn in place for slot 1.
    room.turn = 0;
    expect(me.playUpdate(0)).toBe(false);
    expect(room.cardClick(0, 0)).toBe(false);
    expect(me.playUpdate(1)).toBe(true);
  });

  it('the computer never picks an empty slot', () => {
    const room = table({ 1: [0, 0, 5] });
    room.player[1].cards[2] = undefined;
    room.player[1].cards[0] = undefined;
    // A total of 2 takes the path of random draws and 14 the one near the cap; the repeats vary
    // the draws.
    for (const total of [2, 14]) {
      room.total = total;
      for (let i = 0; i < 20; i++) expect(room.player[1].autoselect()).toBe(1);
    }
  });

  it('a seat with no cards left lets its turn go', () => {
    const { room, me } = drained();
    me.cards = [undefined, undefined, undefined];
    room.update(1);
    expect(room.turn).toBe(1);
    // Having no cards is not a bust: the seat stays in the round.
    expect(me.active).toBe(true);
  });
});
