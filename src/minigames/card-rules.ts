/**
 * "Zovi Vad", the four-seat card game, as plain rules: the deck, the deal, a play, a seat going
 * out, rounds, and the computer seats' choices. The table screen (cards-state.ts) draws what these
 * objects hold and feeds them keys and taps; nothing here touches the engine, so Node tests and
 * the fuzz play whole games in milliseconds.
 *
 * One `Room.update` is one tick of the game (60 a second).
 */
import { random } from '../platform/random';

/** The pot never goes past this; a card that would push it further busts its seat. */
export const MAX_TOTAL = 15;
export const SEATS = 4;
export const HAND = 3;
/** Ticks a computer seat thinks, and how fast once the player is out. */
export const THINK_TICKS = 100;
export const THINK_TICKS_ALONE = 50;
/** The pause after a bust; the pot drains during its last `DRAIN_TICKS`. */
export const ROUND_PAUSE = 300;
export const DRAIN_TICKS = 100;
/** Ticks between the end and the fade away. */
export const END_WAIT = 100;
export const WIN_POINTS = 12;
export const LOSE_POINTS = 3;

/** What a card's number does. */
export type Effect = 'add' | 'defer' | 'reverse' | 'max';

/** What the cards of each number do: value added, effect, text shown, sounds. */
export const CARD_NUMBERS: Readonly<Record<number, { value: number; effect: Effect; text: string; sounds: readonly string[] }>> = {
  0: { value: 0, effect: 'add', text: '+0', sounds: ['detect'] },
  1: { value: 1, effect: 'add', text: '+1', sounds: ['detect'] },
  2: { value: 2, effect: 'add', text: '+2', sounds: ['detect'] },
  3: { value: 0, effect: 'defer', text: 'Defer Turn', sounds: ['fwoosh'] },
  4: { value: 0, effect: 'reverse', text: 'Reverse Order', sounds: ['fwoosh'] },
  5: { value: 3, effect: 'add', text: '+3', sounds: ['detect'] },
  6: { value: 0, effect: 'max', text: 'Set to Max!', sounds: ['impact'] },
  8: { value: -2, effect: 'add', text: '-2', sounds: ['Null', 'detect'] },
};

/** The face of the mystery card, which acts as one of the numbers 0 to 3 for a whole game. */
export const MYSTERY = 7;
/** Card numbers the computer treats as safe when the pot is high. */
const SAFE_NUMBERS = [0, 3, 4, 6, 8];
/** Card numbers the computer likes while the pot is low. */
const GROWING_NUMBERS = [1, 2, 5];

export class Card {
  readonly id: number;
  readonly number: number;
  constructor(id: number) {
    this.id = id;
    // Drawn once, when the deck is made: 0 to 3, the middle two twice as likely.
    this.number = id === MYSTERY ? Math.round(3 * random()) : id;
  }
  get value(): number {
    return CARD_NUMBERS[this.number].value;
  }
  get description(): string {
    return CARD_NUMBERS[this.number].text;
  }
}

/** Faces 0 to 8 four times, and four more fives: 40 cards. */
export function deckIds(): number[] {
  const ids: number[] = [];
  for (let copy = 0; copy < 4; copy++) for (let id = 0; id <= 8; id++) ids.push(id);
  ids.push(5, 5, 5, 5);
  return ids;
}

export class Deck {
  cards: Card[];
  /** The draw pile, drawn from its end. */
  stack: Card[] = [];
  /** The last card played; there is no discard pile. */
  discard: Card | undefined;
  constructor() {
    this.cards = deckIds().map((id) => new Card(id));
    this.shuffle();
  }
  /** Every card swaps with one drawn at random, then the pile is the whole deck again. */
  shuffle(): void {
    const n = this.cards.length;
    for (let p = 0; p < n; p++) {
      const q = Math.round((n - 1) * random());
      [this.cards[p], this.cards[q]] = [this.cards[q], this.cards[p]];
    }
    this.stack = [...this.cards];
  }
  draw(): Card | undefined {
    return this.stack.pop();
  }
}

export class CardPlayer {
  numCards = HAND;
  autotime = 0;
  /** The three slots; a slot is empty once the pile ran out and its card was played. */
  cards: (Card | undefined)[] = [];
  active = true;
  /** The last play's text and how opaque it still is (it fades out). */
  playText = 'Ready';
  playAlpha = 1;
  /** Seat 1's prompt. */
  turnText = '';
  constructor(
    readonly name: string,
    readonly room: Room,
    /** 1 to 4; the seat's index is one less. */
    readonly number: number,
    readonly auto: boolean,
  ) {}

  get index(): number {
    return this.number - 1;
  }

  myTurn(): boolean {
    return this.room.turn === this.index;
  }

  hasCards(): boolean {
    return this.cards.some((c) => c);
  }

  /** One tick of this seat; `slot` is the slot the player's keys asked for this tick. */
  update(slot?: number): void {
    const room = this.room;
    if (this.playText) {
      this.playAlpha -= 0.01;
      if (this.playAlpha < 0.1) this.playText = '';
    }
    if (!this.myTurn()) return;
    if (this.number === 1) this.turnText = 'Your Turn!';
    // With the pile gone a seat can run out of cards; it lets its turn go rather than hold the table.
    if (!this.hasCards() && room.canPlay()) {
      room.nextTurn();
      return;
    }
    if (!this.auto) {
      if (slot !== undefined) this.playUpdate(slot);
      return;
    }
    this.autotime++;
    if (this.autotime >= (room.player[0].active ? THINK_TICKS : THINK_TICKS_ALONE)) {
      this.autotime = 0;
      this.playUpdate(this.autoselect());
    }
  }

  /** The computer's choice of a slot, by what the cards do; empty slots are never chosen. */
  autoselect(): number {
    const total = this.room.total;
    const held = (s: number) => this.cards[s];
    const slots = [0, 1, 2].filter((s) => held(s));
    if (total > 12) {
      const safe = slots.find((s) => SAFE_NUMBERS.includes(held(s)!.number));
      if (safe !== undefined) return safe;
      const fits = slots.find((s) => total + held(s)!.value <= MAX_TOTAL);
      return fits ?? slots[0] ?? 0;
    }
    let last = 0;
    for (let tries = 0; tries < 4; tries++) {
      last = Math.round(2 * random());
      const c = held(last);
      if (c && GROWING_NUMBERS.includes(c.number)) return last;
    }
    for (let step = 1; step <= HAND; step++) {
      const s = (last + step) % HAND;
      if (held(s)) return s;
    }
    return last;
  }

  /** Plays slot `s`, when it is this seat's turn, outside a pause and before the end. */
  playUpdate(s: number): boolean {
    const room = this.room;
    const card = this.cards[s];
    if (!card || !this.myTurn() || !room.canPlay()) return false;
    this.turnText = '';
    this.playText = card.description;
    this.playAlpha = 1;
    const rule = CARD_NUMBERS[card.number];
    room.sounds.push(...rule.sounds);
    let bust = false;
    switch (rule.effect) {
      case 'add':
        room.total += card.value;
        if (room.total > MAX_TOTAL) {
          room.total = MAX_TOTAL;
          bust = true;
        }
        if (room.total < 0) room.total = 0;
        if (!bust) room.nextTurn();
        break;
      case 'defer':
        room.deferTurn(this.index);
        break;
      case 'reverse':
        room.order = -room.order;
        room.nextTurn();
        break;
      case 'max':
        room.total = MAX_TOTAL;
        room.nextTurn();
        break;
    }
    if (bust) {
      this.out();
      return true;
    }
    room.deck.discard = card;
    if (room.turnSpeed < 60) room.turnSpeed += 5;
    // An empty pile leaves the slot empty: the card just played is on the table, not in the hand.
    this.cards[s] = room.deck.draw();
    return true;
  }

  /** The seat busts: it leaves the table, and a pause runs before the next round. */
  out(): void {
    const room = this.room;
    room.round++;
    this.active = false;
    this.cards = [];
    this.playText = '';
    this.turnText = '';
    room.fireworks++;
    if (this.number === 1) room.sounds.push('Chem');
    else room.sounds.push('get', 'victory');
    room.endRoundIn = ROUND_PAUSE;
    room.starting_turn = (room.starting_turn + 1) % SEATS;
    room.turn = room.starting_turn;
    room.skipOut();
  }

  /** Three cards from the pile into the slots. */
  deal(): void {
    this.playText = 'READY!';
    this.playAlpha = 1;
    this.cards = [];
    for (let s = 0; s < HAND; s++) this.cards[s] = this.room.deck.draw();
  }
}

export interface RoomOptions {
  /** The chapter being played: on chapter 12 the game ends as soon as the player is out. */
  level?: number;
}

export class Room {
  order = 1;
  turn = 0;
  starting_turn = 0;
  total = 0;
  turnSpeed = 1;
  round = 1;
  nPlayers = SEATS;
  over = false;
  endRoundIn = 0;
  player: CardPlayer[];
  deck: Deck;
  readonly level: number;
  /** The text across the middle once the game is over. */
  endText = '';
  /** Points this game paid into `WP` (0 until it ends). */
  reward = 0;
  /** True from the tick the wait after the end ran out: time to leave (once). */
  done = false;
  /** Sound effects asked for since the screen last took them. */
  sounds: string[] = [];
  /** Counts busts, so the screen plays the firework once for each. */
  fireworks = 0;

  constructor(name1: string, name2: string, name3: string, name4: string, options: RoomOptions = {}) {
    this.level = options.level ?? 0;
    this.deck = new Deck();
    const seats = [
      new CardPlayer(name4, this, 4, true),
      new CardPlayer(name3, this, 3, true),
      new CardPlayer(name2, this, 2, true),
      new CardPlayer(name1, this, 1, false),
    ];
    this.player = seats.reverse();
    this.dealAll();
  }

  seatsIn(): CardPlayer[] {
    return this.player.filter((p) => p.active);
  }

  /** Plays are taken only outside the pause and before the end. */
  canPlay(): boolean {
    return this.endRoundIn <= 0 && !this.over;
  }

  dealAll(): void {
    for (const p of this.player) if (p.active) p.deal();
  }

  private step(i: number): number {
    return (i + this.order + SEATS) % SEATS;
  }

  /** Steps the turn past seats that are out (stays put when every seat is out). */
  skipOut(): void {
    for (let n = 0; n < SEATS && !this.player[this.turn].active; n++) this.turn = this.step(this.turn);
  }

  /** One seat on in the direction of play, past seats that are out. */
  nextTurn(): void {
    this.turn = this.step(this.turn);
    this.skipOut();
  }

  /** "Defer Turn": a random other seat still in. */
  deferTurn(from: number): void {
    let i = Math.floor(3.99 * random());
    for (let n = 0; n < SEATS && (!this.player[i].active || i === from); n++) i = this.step(i);
    this.turn = i;
  }

  /** A new round for the seats still in: the pot empties and the whole deck is shuffled again. */
  reset(): void {
    this.total = 0;
    for (const p of this.player) if (p.active) p.cards = [];
    this.deck.shuffle();
    this.turnSpeed = 1;
    this.dealAll();
  }

  /** What the pot shows. */
  totalText(): string {
    if (this.total < 10) return ' ' + this.total;
    return this.total === MAX_TOTAL ? 'CAP' : String(this.total);
  }

  /**
   * One tick. `slot` is the slot the player's keys asked for; `time` the state's cyclic tick
   * counter (the wheel slows on every twentieth). Returns the points won when the game ends on
   * this tick, else 0.
   */
  update(time: number, slot?: number): number {
    if (this.over) {
      if (this.endRoundIn > -END_WAIT) this.endRoundIn--;
      else this.done = true;
      return 0;
    }
    for (const p of this.player) if (p.active) p.update(slot);
    if (this.endRoundIn > 0) {
      this.endRoundIn--;
      if (this.total > 0 && this.endRoundIn < DRAIN_TICKS) this.total--;
      if (this.endRoundIn === 0) {
        if (this.round < SEATS && (this.level !== 12 || this.player[0].active)) {
          this.reset();
        } else {
          this.over = true;
          this.nextTurn();
        }
      }
    }
    if (this.turnSpeed > 1 && time % 20 === 0) this.turnSpeed--;
    if (!this.over) return 0;
    this.reward = this.player[0].active ? WIN_POINTS : LOSE_POINTS;
    this.endText = this.round < SEATS ? 'You Lose!' : this.player[this.turn].name + ' Wins!';
    return this.reward;
  }

  /** A tap on a card of seat `seat` (0 to 3), slot `slot`: only the player's own cards play. */
  cardClick(seat: number, slot: number): boolean {
    const p = this.player[seat];
    if (!p || p.auto) return false;
    return p.playUpdate(slot);
  }
}
