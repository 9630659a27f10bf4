/**
 * The field's on-screen controls: the four D-pad zones, or (with "Swipe to Move") an invisible
 * drag surface with a ring and an arrow, and the menu button. They only set the player's held
 * directions or ask for the menu; the player's tick does the moving.
 */
import type Phaser from 'phaser';
import { G, rgbToHex, hexColour, screenHeight, screenWidth } from '../../shell/globals';
import { newSprite, poolSprite, type PooledImage } from '../../shell/pools';
import { hostScene } from '../../shell/scene-ref';
import { playSFX } from '../../shell/sound/sound';
import { ARROW_ANGLE, swipeDecision } from './field-swipe';

type Image = Phaser.GameObjects.Image;

/** Where the D-pad zones sit (centres), their turn, in the order up, right, down, left. */
export const PAD_LAYOUT: readonly { x: number; y: number; angle: number }[] = [
  { x: 98, y: screenHeight - 142, angle: 270 },
  { x: 155, y: screenHeight - 89, angle: 0 },
  { x: 98, y: screenHeight - 34, angle: 90 },
  { x: 41, y: screenHeight - 89, angle: 180 },
];

/** Where the ring and the arrow rest between swipes. */
export const SWIPE_REST = { x: 60, y: screenHeight - 60 };

export const MENU_BUTTON = { x: 430, y: screenHeight - 50 };

/** The swipe joystick: the drag surface, the ring where the drag began and the arrow it points. */
export interface SwipeControls {
  trackingSprite: Phaser.GameObjects.Zone;
  joystick_bound: Image;
  joystick: Image;
}

function playerTouches(): unknown[] {
  const p = G.player;
  if (!p) return [false, false, false, false];
  p.touches ??= [false, false, false, false];
  return p.touches as unknown[];
}

/** The four pads; pressing or sliding onto one holds its direction, leaving any lets go. */
export function makePads(): Image[] {
  const pads = PAD_LAYOUT.map((at, id) => {
    const pad = Object.assign(newSprite(at.x, at.y, 'pad', true) as Image, { id });
    pad.setOrigin(0.5, 0.5).setAngle(at.angle).setAlpha(0.5).setScale(1.2).setScrollFactor(0);
    pad.setInteractive();
    const press = (pointer: Phaser.Input.Pointer) => G.player?.touchMove?.(pad, pointer);
    const cancel = () => G.player?.touchCancel?.();
    pad.on('pointerdown', press);
    pad.on('pointerover', (pointer: Phaser.Input.Pointer) => {
      if (pointer.isDown) press(pointer);
    });
    pad.on('pointerup', cancel);
    pad.on('pointerout', cancel);
    return pad;
  });
  G.move_area = pads;
  return pads;
}

function clearTouches(): void {
  const t = playerTouches();
  for (let i = 0; i < 4; i++) t[i] = false;
}

/** The swipe joystick's ring and arrow, while the field shows them: the player's steps fade them. */
export const swipeWidgets: { ring?: { alpha: number }; arrow?: { alpha: number } } = {};

/** The drag surface over the whole screen, and the ring and arrow that show the swipe. */
export function makeSwipe(): SwipeControls {
  // The surface is never seen: a zone, since the engine gives no input to an image it would not draw.
  const surface = hostScene().add.zone(0, 0, screenWidth, screenHeight).setOrigin(0, 0).setScrollFactor(0);
  surface.setInteractive({ draggable: true });
  const ring = newSprite(SWIPE_REST.x, SWIPE_REST.y, 'joystick_bound', true) as Image;
  ring.setOrigin(0.5, 0.5).setScrollFactor(0).setAlpha(0);
  const arrow = newSprite(SWIPE_REST.x, SWIPE_REST.y, 'arrow', true) as Image;
  arrow.setOrigin(0, 0.5).setScrollFactor(0).setAlpha(0);
  swipeWidgets.ring = ring;
  swipeWidgets.arrow = arrow;

  surface.on('dragstart', (pointer: Phaser.Input.Pointer) => {
    ring.setPosition(pointer.x, pointer.y);
    arrow.setPosition(pointer.x, pointer.y);
  });
  surface.on('drag', (pointer: Phaser.Input.Pointer) => {
    if (G.dialog_state || G.inTransition) return;
    swipeDragUpdate(pointer.x - pointer.downX, pointer.y - pointer.downY, ring, arrow);
  });
  surface.on('dragend', () => {
    if (!G.inTransition) {
      surface.setPosition(0, 0);
      if (G.player) {
        G.player.xdif = 0;
        G.player.ydif = 0;
      }
      clearTouches();
    }
    ring.setPosition(SWIPE_REST.x, SWIPE_REST.y).setAlpha(0);
    arrow.setPosition(SWIPE_REST.x, SWIPE_REST.y).setAlpha(0);
  });
  return { trackingSprite: surface, joystick_bound: ring, joystick: arrow };
}

/** One drag update: hold the swipe's direction, show the arrow, buzz on a change. */
export function swipeDragUpdate(dx: number, dy: number, ring: Image, arrow: Image): void {
  const touches = playerTouches();
  const d = swipeDecision(dx, dy, touches);
  clearTouches();
  ring.setAlpha(0.9);
  if (!d.arrow) {
    arrow.setAlpha(0);
    return;
  }
  arrow.setAlpha(0.9);
  if (d.direction === undefined) return;
  arrow.setAngle(ARROW_ANGLE[d.direction]);
  touches[d.direction] = true;
  if (d.vibrate) playSFX('vibrate');
}

/** The menu button in the lower right; pressing it opens the in-game menu. */
export function makeMenuButton(onPress: () => void): Image {
  const button = newSprite(MENU_BUTTON.x, MENU_BUTTON.y, 'return', true) as Image;
  button.setScrollFactor(0).setTint(hexColour(rgbToHex(255, 255, 210)));
  button.setInteractive();
  button.on('pointerdown', onPress);
  return button;
}

/** Gives the controls back to the pool. */
export function releaseControls(objs: readonly (PooledImage | undefined)[]): void {
  for (const o of objs) poolSprite(o);
  swipeWidgets.ring = undefined;
  swipeWidgets.arrow = undefined;
}
