/**
 * Devices that carry the player: paired teleport pads (`Port`) that send the player to the
 * partner pad, and conveyor tiles (`Conveyor`) that keep stepping the player along while it is on
 * them, its own input locked.
 */
import { G, tileWidth } from '../../shell/globals';
import { hostScene } from '../../shell/scene-ref';
import { playSFX } from '../../shell/sound/sound';
import { BasicGame } from '../../shell/states';
import { placeBody } from '../figures/body-place';
import { bodyOf, type FieldSprite } from '../figures/entity';
import { Device, anim, eventRunning, overlapsPlayer } from './device-base';
import { CONVEYOR_ANIMS, CONVEYOR_FRAMES, CONVEYOR_STEPS, conveyorDir, stepOn, type ConveyorDir } from './gate-rules';

const WHITE = 0xffffff;

/** What a pad moves: the player. */
export interface Traveller {
  sprite?: FieldSprite;
  targetX?: number | false;
  targetY?: number | false;
  slowdown?: number;
}

export class Port extends Device {
  declare dest?: Port;
  on?: boolean;

  constructor(name: string, spriteName: string, tileX: number, tileY: number, partner?: Port | null) {
    super();
    this.width = this.height = 192;
    if (partner) {
      this.dest = partner;
      partner.dest = this;
    }
    this.supah(name, spriteName, tileX, tileY, [anim('off', [24], 2, true), anim('on', range(1, 24), 30, false)]);
  }

  protected sheetKey(): string {
    return 'Infect';
  }

  override set(fromPartner = false): void {
    const sprite = this.layout();
    sprite.setScale(0.5);
    this.animate('off');
    // At half size the body's size and offset are scaled too: 64 frame pixels are 32 on screen,
    // so the pad's body is one tile in the middle of its drawn disc.
    this.fixBody(64, 64, 64, 64);
    if (!fromPartner) this.dest?.set(true);
  }

  update(fromPartner = false): void {
    if (!fromPartner) this.dest?.update(true);
    const p = G.player as Traveller | undefined;
    if (!this.sprite || !p || !this.onscreen() || p.slowdown) return;
    this.toggleOn(overlapsPlayer(this.sprite), p);
  }

  toggleOn(overlapping: boolean, traveller: Traveller): boolean {
    if (overlapping && !this.on) {
      stepOn(this, true);
      if (this.dest) this.dest.on = true;
      this.animate('on');
      this.dest?.animate('on');
      this.transport(traveller);
      return true;
    }
    if (this.on && !overlapping) this.on = false;
    return false;
  }

  transport(traveller: Traveller): void {
    const to = bodyOf(this.dest?.sprite);
    const body = bodyOf(traveller.sprite);
    const field = BasicGame.Game;
    field?.fadeOut?.(WHITE);
    if (to && body && traveller.sprite) {
      // The traveller's box keeps its place within its tile, so it lands on the tile grid it walks.
      const x = to.x + inTile(body.x);
      const y = to.y + inTile(body.y);
      placeBody(traveller.sprite, x, y);
      const cam = hostScene().cameras.main;
      cam.centerOn(x + body.width / 2, y + body.height / 2);
      if (traveller.targetX) traveller.targetX = x;
      if (traveller.targetY) traveller.targetY = y;
    }
    playSFX('port');
  }
}

function inTile(v: number): number {
  return v - Math.floor(v / tileWidth) * tileWidth;
}

function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

/** What a conveyor asks of the player. */
interface Rider extends Traveller {
  move_lock?: boolean;
  stepLeft?(): void;
  stepRight?(): void;
  stepUp?(): void;
  stepDown?(): void;
}

export class Conveyor extends Device {
  dir: ConveyorDir;
  on = false;

  constructor(name: string, spriteName: string, tileX: number, tileY: number, dir?: unknown) {
    super();
    this.dir = conveyorDir(dir);
    const own = spriteName === 'conveyor';
    const anims = Object.entries(CONVEYOR_FRAMES).map(([n, frames]) => anim(n, own ? frames : [0], 10, true));
    this.supah(name, spriteName, tileX, tileY, anims);
  }

  protected sheetKey(): string {
    return this.spriteName || 'conveyor';
  }

  override set(): void {
    this.layout();
    this.animate(CONVEYOR_ANIMS[this.dir]);
    this.fixBody(33, 32, -1, 0);
  }

  update(): void {
    if (eventRunning() || !this.sprite || !this.onscreen()) return;
    this.toggleOn(this.isOn(G.player as Rider | undefined));
  }

  /** While the rider overlaps the tile it is given another step the tile's way. */
  isOn(rider: Rider | undefined): boolean {
    if (!rider || !overlapsPlayer(this.sprite)) return false;
    rider[CONVEYOR_STEPS[this.dir]]?.();
    return true;
  }

  toggleOn(onIt: boolean): void {
    const p = G.player as Rider | undefined;
    if (onIt && !this.on) {
      playSFX('twirlout');
      this.on = true;
      if (p) p.move_lock = true;
    } else if (this.on && !onIt) {
      this.on = false;
      if (p) p.move_lock = false;
    }
  }
}
