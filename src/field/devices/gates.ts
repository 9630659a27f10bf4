/**
 * The gates of the field's puzzles and the switches that move them: laser fences (`Wall`) that
 * block a passage while on, door pillars (`Collapser`) that sink into the floor, number panels
 * (`BinNumber`) whose pattern the player sets, and floor switches (`Switch`) that toggle their
 * targets once for each step onto them. Content reads `active` to tell whether a puzzle is solved.
 */
import { playSFX } from '../../shell/sound/sound';
import type { GateTarget } from '../figures/entity';
import { Device, anim, eventRunning, overlapsPlayer, tintOf } from './device-base';
import { fenceBody, fenceIsVertical, panelDir, panelFrame, panelTint, pillarFrame, stepOn } from './gate-rules';

/** What a switch moves. */
export interface Toggleable extends GateTarget {
  set(): void;
  update(): void;
  toggle(): void;
}

export class Wall extends Device implements Toggleable {
  /** A vertical fence is turned a quarter and covers a tile column downward. */
  rotation: boolean;

  constructor(name: string, spriteName: string, tileX: number, tileY: number, ..._ignored: unknown[]) {
    super();
    this.rotation = fenceIsVertical(spriteName);
    this.active = true;
    this.supah(name, 'laser_fence', this.rotation ? tileX + 1 : tileX, tileY, [anim('default', [0, 1, 2], 10, true)]);
  }

  protected sheetKey(): string {
    return 'laser_fence';
  }

  override set(): void {
    // Laid out twice (held by two things), the first sprite goes back rather than staying behind.
    const sprite = this.layout();
    this.animate('default');
    if (this.rotation) sprite.setAngle(90);
    const b = fenceBody(this.rotation);
    this.fixBody(b.width, b.height, b.offsetX, b.offsetY);
    sprite.setAlpha(this.active ? 1 : 0);
  }

  update(): void {
    if (this.active && !eventRunning() && this.onscreen()) this.block();
  }

  toggle(): void {
    this.active = !this.active;
    playSFX('interact');
    this.sprite?.setAlpha(this.active ? 1 : 0);
  }
}

export class Collapser extends Device implements Toggleable {
  override width = 96;
  override height = 192;

  constructor(name: string, spriteName: string, tileX: number, tileY: number, _ignored?: unknown, active?: unknown) {
    super();
    this.active = active === true;
    this.supah(name, spriteName, tileX, tileY, [anim('default', [0, 1, 2], 10), anim('open', [2, 1, 0], 10)]);
  }

  protected sheetKey(): string {
    return 'door';
  }

  override set(): void {
    const sprite = this.layout();
    sprite.setFrame(pillarFrame(this.active));
    this.fixBody(94, 94, 0, 96);
  }

  update(): void {
    if (!this.sprite || !this.onscreen() || eventRunning()) return;
    if (this.active) this.block();
    this.spriteUpdate(!this.active);
  }

  toggle(): void {
    this.active = !this.active;
    this.animate(this.active ? 'default' : 'open');
  }
}

export class BinNumber extends Device implements Toggleable {
  override width = 63;
  override height = 110;
  dir: number;
  hinting: boolean;
  def_active: boolean;
  def_dir: number;

  constructor(
    name: string, spriteName: string, tileX: number, tileY: number, _ignored?: unknown, active?: unknown, dir?: unknown, hinting?: unknown,
  ) {
    super();
    this.active = active === true;
    this.dir = panelDir(dir);
    this.hinting = !!hinting;
    this.def_active = this.active;
    this.def_dir = this.dir;
    this.supah(name, spriteName, tileX, tileY, undefined);
  }

  protected sheetKey(): string {
    return 'numbers';
  }

  override set(): void {
    this.layout(false);
    this.look();
  }

  update(): void {}

  toggle(): void {
    this.active = !this.active;
    this.look();
  }

  private look(): void {
    const s = this.sprite;
    if (!s) return;
    s.setFrame(panelFrame(this.active, this.dir));
    if (this.hinting) tintOf(s, panelTint(this.active));
  }
}

export class Switch extends Device {
  declare walls: Toggleable[];
  on = false;

  constructor(name: string, spriteName: string, tileX: number, tileY: number, targets?: Toggleable[] | null) {
    super();
    this.walls = [...(targets ?? [])];
    this.supah(name, spriteName, tileX, tileY, [anim('off', [0], 10), anim('on', [1], 10)]);
  }

  protected sheetKey(): string {
    return 'switch';
  }

  override set(): void {
    this.layout();
    this.animate('off');
    for (const w of this.walls) w.set();
    this.fixBody(32, 32, 0, 0);
  }

  update(): void {
    for (const w of this.walls) w.update();
    if (!this.sprite || !this.onscreen()) return;
    this.toggleOn(overlapsPlayer(this.sprite));
    this.spriteUpdate(true);
  }

  toggleOn(overlapping: boolean): boolean {
    const change = stepOn(this, overlapping);
    if (change === 'fired') {
      this.animate('on');
      playSFX('thud');
      this.wallToggle();
      return true;
    }
    if (change === 'left') this.animate('off');
    return false;
  }

  wallToggle(): void {
    for (const w of this.walls) w.toggle();
  }
}

