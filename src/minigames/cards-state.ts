/**
 * "Cards", the table screen of "Zovi Vad": the four seats with their cards, the pot, the wheel
 * that shows the direction of play, and the firework at every bust. The rules live in
 * card-rules.ts; this screen builds a `Room`, feeds it the player's keys and taps once a tick, and
 * draws what it holds. When the game is over it pays into `WP` and fades back to "Game", which
 * loads the map the story set before the game.
 */
import type Phaser from 'phaser';
import { queueAsset } from '../shell/asset-manifest';
import { G, hexColour, rgbToHex, rgbToHexText, screenWidth } from '../shell/globals';
import { handleKeysOff, keyPressed } from '../shell/keys';
import { storyRules } from '../shell/story-rules';
import { deleteTextPool, newText, poolText, stateWorldPurge, type PooledText } from '../shell/pools';
import { hostScene } from '../shell/scene-ref';
import { playSFX } from '../shell/sound/sound';
import { registerState, type GameState } from '../shell/states';
import { resetThen, runCatchUp, setStandardTicks } from '../shell/tick';
import { CARD_BACK } from './assets';
import { Room, type Card, type CardPlayer } from './card-rules';
import { makeSounds } from './sounds';

type Sprite = Phaser.GameObjects.Sprite;
type Image = Phaser.GameObjects.Image;

const WHITE = 0xffffff;
const LEAVE_FADE_MS = 2000;
/** Where each seat's first card lies: seat 1 top left, then anticlockwise. */
const SEAT_SPOTS: readonly (readonly [number, number])[] = [[15, 15], [15, 230], [290, 230], [290, 15]];
const CARD_STEP = 60;
const CARD_W = 56;
const PARKED = 999;
const SOUNDS = ['detect', 'fwoosh', 'impact', 'Null', 'Chem', 'get', 'victory'];

const tint = (r: number, g: number, b: number) => hexColour(rgbToHex(r, g, b));

/** What one seat shows. */
interface SeatView {
  box: Image;
  name: PooledText;
  play: PooledText;
  turn?: PooledText;
  outText?: PooledText;
}

/** The table's display objects, kept in step with the `Room` each tick. */
class CardTable {
  readonly scene = hostScene();
  readonly backdrop: Image;
  readonly wheel: Sprite;
  readonly firework: Sprite;
  readonly totalText: PooledText;
  readonly seats: SeatView[];
  readonly cards = new Map<Card, Sprite>();
  private fireworks = 0;
  private wheelAngle = 0;

  constructor(readonly room: Room) {
    const scene = this.scene;
    this.backdrop = scene.add.image(0, 0, 'menu').setOrigin(0, 0);
    this.wheel = scene.add.sprite(243, 160, 'order', 0).setAlpha(0.5);
    this.totalText = newText(218, 144, '0', { font: 34, fill: '#FFF' });
    this.seats = room.player.map((p) => this.seatView(p));
    for (const card of room.deck.cards) {
      const s = scene.add.sprite(PARKED, PARKED, 'deck', CARD_BACK).setOrigin(0, 0).setVisible(false);
      s.setInteractive();
      s.on('pointerdown', () => this.tapped(card));
      this.cards.set(card, s);
    }
    // The sheet's frame 39 is its empty last one; hidden, the sprite shows the same nothing
    // whatever art the sheet holds.
    this.firework = scene.add.sprite(50, -65, 'firework1', 39).setOrigin(0, 0).setScale(2).setVisible(false);
    if (scene.textures.exists('firework1')) {
      const frames = [39, ...Array.from({ length: 39 }, (_, i) => i + 1)].map((frame) => ({ key: 'firework1', frame }));
      this.firework.anims.create({ key: 'burst', frames, frameRate: 30, repeat: 0 });
      this.firework.on('animationcomplete', () => this.firework.setVisible(false));
    }
    this.draw();
  }

  private seatView(p: CardPlayer): SeatView {
    const [x, y] = SEAT_SPOTS[p.index];
    const top = y < 100;
    const box = this.scene.add.image(x, top ? y + 80 : y - 30, 'option_box').setOrigin(0, 0)
      .setScale(1.3, 0.7).setTint(tint(250, 250, 250)).setAlpha(0.5);
    const name = newText(x + 5, top ? y + 85 : y - 25, p.name, { font: 11, fill: '#FFF' });
    const play = newText(x + 55, top ? y + 115 : y - 55, p.playText, { font: 12, fill: '#FF0' });
    const view: SeatView = { box, name, play };
    if (p.number === 1) view.turn = newText(x + 105, y + 85, '', { font: 10, fill: '#FF0' });
    return view;
  }

  /** A tap on a card: the room decides whether it is the player's to play. */
  private tapped(card: Card): void {
    const room = this.room;
    room.player.forEach((p, seat) => {
      const slot = p.cards.indexOf(card);
      if (slot >= 0) room.cardClick(seat, slot);
    });
  }

  /** Plays what the room asked for since the last tick. */
  sounds(): void {
    for (const s of this.room.sounds.splice(0)) playSFX(s);
    if (this.room.fireworks !== this.fireworks) {
      this.fireworks = this.room.fireworks;
      if (this.firework.anims.exists('burst')) this.firework.setVisible(true).anims.play('burst');
    }
  }

  /** The wheel turns every tick, faster after each play, the way play goes. */
  turnWheel(): void {
    const room = this.room;
    if (room.order === -1) this.wheelAngle = (this.wheelAngle + room.turnSpeed) % 360;
    else this.wheelAngle = this.wheelAngle <= 0 ? 359 : this.wheelAngle - room.turnSpeed;
  }

  /** Brings every object in line with the room. */
  draw(): void {
    const room = this.room;
    const t = room.total;
    if (room.over) {
      this.totalText.setText(room.endText);
      this.totalText.setX(Math.round((screenWidth - this.totalText.width) / 2));
      this.wheel.setVisible(false);
    } else {
      this.totalText.setText(room.totalText());
      this.totalText.setFontSize(26).setColor(rgbToHexText(50 + 12 * t, 250 - 12 * t, 50));
      this.wheel.setFrame(room.order === 1 ? 0 : 1).setAngle(this.wheelAngle);
    }
    const onTable = new Set<Card>();
    room.player.forEach((p, i) => {
      const [x, y] = SEAT_SPOTS[i];
      p.cards.forEach((card, slot) => {
        if (!card) return;
        onTable.add(card);
        this.cards.get(card)?.setPosition(x + CARD_STEP * slot, y).setFrame(p.auto ? CARD_BACK : card.id).setVisible(true);
      });
      this.drawSeat(p, this.seats[i]);
    });
    for (const [card, s] of this.cards) if (!onTable.has(card)) s.setPosition(PARKED, PARKED).setVisible(false);
  }

  private drawSeat(p: CardPlayer, v: SeatView): void {
    const room = this.room;
    const [x] = SEAT_SPOTS[p.index];
    if (!p.active) {
      v.box.setVisible(false);
      v.name.setVisible(false);
      v.play.setVisible(false);
      v.turn?.setVisible(false);
      if (!v.outText) {
        const [, y] = SEAT_SPOTS[p.index];
        v.outText = newText(x + 50, y + 20, 'OUT', { font: 28, fill: '#CCC' });
      }
      return;
    }
    if (p.myTurn() && !room.over) {
      v.box.setAlpha(1).setTint(Math.floor(G.time / 20) % 2 === 0 ? tint(150, 150, 150) : WHITE);
    } else {
      v.box.setAlpha(0.5).setTint(tint(250, 250, 250));
    }
    if (v.play.text !== p.playText) {
      v.play.setText(p.playText);
      // A play's text sits centred over the seat's middle card.
      v.play.setX(Math.round(x + CARD_STEP + CARD_W / 2 - v.play.width / 2));
    }
    v.play.setAlpha(Math.max(0, p.playAlpha));
    v.turn?.setText(p.turnText);
  }

  destroy(): void {
    for (const s of this.cards.values()) s.destroy();
    this.cards.clear();
    for (const v of this.seats) {
      v.box.destroy();
      for (const t of [v.name, v.play, v.turn, v.outText]) poolText(t);
    }
    poolText(this.totalText);
    this.wheel.destroy();
    this.firework.destroy();
    this.backdrop.destroy();
  }
}

/** The seat names: the player, the droid, then the party's third and fourth, or stand-ins. */
export function seatNames(): [string, string, string, string] {
  const party = G.current_party ?? [];
  // A name not chosen yet is no name: the stand-in takes its place.
  const nameOf = (m: { name?: string } | undefined) => m?.name || undefined;
  return [
    nameOf(G.player) ?? (G.player_name || 'Player 1'),
    nameOf(G.droid) ?? 'Player 2',
    nameOf(party[2]) ?? 'Player 3',
    nameOf(party[3]) ?? storyRules.fourthSeat?.() ?? 'Player 4',
  ];
}

/** The slot the player's keys ask for this tick, on the player's own turn. */
function keySlot(room: Room): number | undefined {
  const me = room.player[0];
  if (!me.active || !me.myTurn() || room.over) return undefined;
  if (keyPressed('LEFT')) return 0;
  if (keyPressed('UP') || keyPressed('DOWN')) return 1;
  if (keyPressed('RIGHT')) return 2;
  return undefined;
}

export interface CardsState extends GameState {
  room?: Room;
  table?: CardTable;
  /** Set once the fade back to the field was asked for. */
  leaving?: boolean;
}

export const Cards: CardsState = registerState<CardsState>('Cards', {
  preload() {
    const load = hostScene().load;
    queueAsset(load, 'bitmapfont', 'nokia');
    // Each unless loaded already.
    for (const key of ['deck', 'order', 'firework1']) {
      if (!hostScene().textures.exists(key)) queueAsset(load, 'spritesheet', key);
    }
    for (const key of ['menu', 'option_box']) if (!hostScene().textures.exists(key)) queueAsset(load, 'image', key);
    makeSounds(SOUNDS);
  },

  create(this: CardsState) {
    this.leaving = false;
    this.room = new Room(...seatNames(), { level: G.level });
    this.table = new CardTable(this.room);
    resetThen();
    setStandardTicks();
    this.fadeOut?.(WHITE);
  },

  update(this: CardsState) {
    const room = this.room;
    const table = this.table;
    if (!room || !table) return;
    G.time = (G.time + 1) % 1000;
    const won = room.update(G.time, keySlot(room));
    if (won) G.WP += won;
    table.turnWheel();
    table.sounds();
    table.draw();
    if (room.done && !this.leaving) {
      this.leaving = true;
      this.fade?.('Game', undefined, LEAVE_FADE_MS);
    }
    handleKeysOff();
  },

  postUpdate(this: CardsState) {
    runCatchUp(() => this.update?.());
  },

  shutdown(this: CardsState) {
    this.table?.destroy();
    this.table = undefined;
    this.room = undefined;
    deleteTextPool();
    stateWorldPurge(this);
  },
});
