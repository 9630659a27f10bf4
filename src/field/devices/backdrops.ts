/**
 * The field's backdrops: `Tilesprite`, a screen-sized image tiled two by two that drifts and stays
 * put in the world as the camera moves, and `Watersprite`, a water surface with ripples fading in
 * and out in the screen's fifteen sections. The field state makes them through its hooks, which
 * this module fills when it loads.
 */
import { random } from '../../platform/random';
import { G, screenHeight, screenWidth } from '../../shell/globals';
import { newSprite, poolSprite } from '../../shell/pools';
import { hostScene } from '../../shell/scene-ref';
import { registerFieldHooks } from '../state/field-hooks';
import { tintOf } from './device-base';
import {
  SECTIONS, SECTION_H, SECTION_W, freeSection, quadHorizontal, quadStart, quadVertical, rippleDrift, ripplePoint, sectionCorner, type Quad,
} from './prop-rules';

type Image = Phaser.GameObjects.Image;

/**
 * Compared with `G.level` when the water is set; in this chapter the base and the ripples get the
 * same tint.
 */
const WATER_TINT_CHAPTER = 13;

/**
 * The images' own positions are the lasting state: `update` copies them into `quad`, shifts them
 * there and writes them back. Nothing is on screen until `set` has run, and `destroy` returns to
 * that condition.
 */
export class Tilesprite {
  spriteName: string;
  speed: number;
  vertical: boolean;
  sprites: Image[] = [];
  /**
   * Camera scroll at the last `set` or horizontal update, from which the next update works out how
   * far the camera moved.
   */
  camerax = 0;
  cameray = 0;
  /** The copies' offsets, worked on in place every tick. */
  private quad: Quad = quadStart();

  constructor(spriteName: string, speed: number, _mirror?: unknown, vertical?: boolean) {
    this.spriteName = spriteName;
    // Stored as a tenth of the given speed, so 5 becomes 0.5; a value that is not a number becomes
    // 0.
    this.speed = (Number(speed) || 0) / 10;
    this.vertical = !!vertical;
  }

  set(): void {
    // Gives back the copies of an earlier `set`, which would otherwise stay in the scene with
    // nothing holding them.
    this.destroy();
    for (const at of quadStart()) {
      const img = newSprite(at.x, at.y, this.spriteName, true) as Image;
      img.setDisplaySize(screenWidth, screenHeight).setAlpha(0.75).setScrollFactor(0);
      this.sprites.push(img);
    }
    // Without this starting point the first update would take the camera's whole scroll for
    // movement.
    const cam = hostScene().cameras.main;
    this.camerax = cam.scrollX;
    this.cameray = cam.scrollY;
  }

  update(newSpeed?: number): void {
    if (this.sprites.length < 4) return;
    // Taken on the stored scale, not divided by ten as in the constructor; 0 or nothing keeps the
    // current speed.
    if (newSpeed && newSpeed !== this.speed) this.speed = newSpeed;
    const q = this.quad;
    this.sprites.forEach((s, i) => { q[i].x = s.x; q[i].y = s.y; });
    const w = this.sprites[0].displayWidth;
    const h = this.sprites[0].displayHeight;
    if (this.vertical) {
      quadVertical(q, this.speed, h);
    } else {
      // The images ignore camera scroll, so its movement is handed over to be worked into their
      // offsets: from 100 to 104 gives 4, and 104 is kept for the next tick.
      const cam = hostScene().cameras.main;
      quadHorizontal(q, this.speed, cam.scrollX - this.camerax, cam.scrollY - this.cameray, w, h);
      this.camerax = cam.scrollX;
      this.cameray = cam.scrollY;
    }
    q.forEach((p, i) => this.sprites[i].setPosition(p.x, p.y));
  }

  hide(): void {
    for (const s of this.sprites) s.setAlpha(0);
  }

  unhide(): void {
    for (const s of this.sprites) s.setAlpha(1);
  }

  isVisible(): boolean {
    // One copy can answer for the four, since `set`, `hide` and `unhide` give them the same alpha;
    // with no copies the answer is false.
    return (this.sprites[1]?.alpha ?? 0) > 0;
  }

  destroy(): void {
    for (const s of this.sprites) poolSprite(s);
    this.sprites = [];
  }
}

/**
 * The base is fixed to the screen while the ripples have world positions, so they slide past as
 * the camera moves. Endless tweens drive their alpha, and `update` only drifts them or finds them
 * a new place.
 */
export class Watersprite {
  ripple_number: number;
  flow: boolean;
  base_sprite?: Image;
  sprites: Image[] = [];
  sections = Array.from({ length: SECTIONS }, (_, k) => ({ ...sectionCorner(k), width: SECTION_W, height: SECTION_H }));
  sectionWidth = SECTION_W;
  sectionHeight = SECTION_H;

  constructor(rippleCount: number, flow?: boolean, _size?: unknown) {
    // A whole number from 0 to `SECTIONS`, so that each ripple can start in a section of its own:
    // 3.7 gives 3, and a missing count gives 0.
    this.ripple_number = Math.max(0, Math.min(SECTIONS, Math.floor(Number(rippleCount) || 0)));
    this.flow = !!flow;
  }

  set(): void {
    this.destroy();
    const scene = hostScene();
    const cam = scene.cameras.main;
    const tinted = G.level === WATER_TINT_CHAPTER;
    const base = newSprite(0, 0, 'water_base', true) as Image;
    base.setDisplaySize(screenWidth, screenHeight).setScrollFactor(0);
    if (tinted) tintOf(base as never, [255, 0, 255]);
    this.base_sprite = base;
    for (let k = 0; k < this.ripple_number; k++) {
      const p = ripplePoint(k, random(), random());
      const r = newSprite(cam.scrollX + p.x, cam.scrollY + p.y, 'water_ripple', true) as Image;
      r.setOrigin(0.5, 0.5).setScale(2).setAlpha(0);
      if (tinted) tintOf(r as never, [255, 0, 255]);
      // Random lengths and delays keep the ripples from pulsing together; a draw of 0.5 for both
      // waits 500 ms, then takes 750 ms each way.
      scene.tweens.add({
        targets: r, alpha: 1, duration: 500 + 500 * random(), delay: 1000 * random(), yoyo: true, repeat: -1,
      });
      this.sprites.push(r);
    }
  }

  update(): void {
    const cam = hostScene().cameras.main;
    const view = cam.worldView;
    this.sprites.forEach((r, k) => {
      const inView = r.x >= view.x && r.x <= view.right && r.y >= view.y && r.y <= view.bottom;
      // A ripple is moved elsewhere only when it is both invisible and out of view, so no jump is
      // seen.
      if (r.alpha !== 0 || inView) {
        r.x += rippleDrift(k, this.flow);
        return;
      }
      // Turned into screen positions, the same terms `ripplePoint` works in before the scroll is
      // added.
      const others = this.sprites.filter((o) => o !== r).map((o) => ({ x: o.x - cam.scrollX, y: o.y - cam.scrollY }));
      const k2 = freeSection(Math.floor(SECTIONS * random()), others);
      // No free section: the ripple stays where it is and tries again next tick.
      if (k2 === undefined) return;
      const p = ripplePoint(k2, random(), random());
      r.setPosition(cam.scrollX + p.x, cam.scrollY + p.y).setAlpha(0);
    });
  }

  destroy(): void {
    const scene = hostScene();
    for (const r of this.sprites) {
      // The tween repeats for ever, so it must stop before the image is pooled, or it would go on
      // changing the alpha of an image already in use elsewhere.
      scene.tweens.killTweensOf(r);
      poolSprite(r);
    }
    this.sprites = [];
    poolSprite(this.base_sprite);
    this.base_sprite = undefined;
  }
}

// The makers only construct; the caller must call `set` before anything shows.
registerFieldHooks({
  makeTilesprite: (key, speed, mirror, vertical) => new Tilesprite(key, speed, mirror, vertical),
  makeWatersprite: (ripples, flow) => new Watersprite(ripples, flow),
});
