/**
 * The panel a battle ends with: "VICTORY" with the experience, the level-up table and the drop,
 * or "DEFEAT". The rewards are handed out as the panel is drawn; confirming only leaves.
 */
import type Phaser from 'phaser';
import { G, fontSize } from '../../shell/globals';
import { newSprite, newText, type PooledImage, type PooledText } from '../../shell/pools';
import { hostScene } from '../../shell/scene-ref';
import { contracts } from '../rules/contracts';
import {
  expGrant, expLine, grantDrop, isBlockName, panelStats, statRows, stockFullLine, type PanelStats,
} from './result-rules';
import { handover } from '../../field/state/handover';

/**
 * Whatever is drawn is also pushed into the caller's `panel` array, which is how the caller can
 * reach the pieces later.
 */
type Piece = PooledText | PooledImage;

/**
 * Boxes lie at this depth; texts and icons go one above so the boxes never cover them.
 */
const DEPTH = 40;

/**
 * Scroll factor 0 pins the text to the screen while the camera moves. The object is returned so a
 * caller can recolour or measure it.
 */
function text(panel: Piece[], x: number, y: number, s: string, size: string, fill: string): PooledText {
  const t = newText(x, y, s, { font: size, fill, fontWeight: 'bold', stroke: '#000', strokeThickness: 2 });
  t.setScrollFactor(0).setDepth(DEPTH + 1);
  panel.push(t);
  return t;
}

/**
 * The height the panel's boxes are laid out for at scale 1: the experience box stretched 2.8 times
 * from y 104 ends where the level-up box begins, at 224, so the item line there crosses no edge.
 * Scales are taken against it rather than the picture's own height, which the dialogue box sets.
 */
const BOX_H = (224 - 104) / 2.8;

/**
 * `height` is the unscaled height and `setScale` replaces the old scale, so stretching a box twice
 * does not compound. A picture 100 high at `sy` 2.8 gets scale 1.2 and stands 120 tall. A height
 * of 0 falls back to `BOX_H`, avoiding a division by zero.
 */
function stretch(v: PooledImage | undefined, sy: number): void {
  v?.setScale(1, (sy * BOX_H) / (v.height || BOX_H));
}

/**
 * Without the texture the panel goes on with no box, and `stretch` accepts the `undefined`.
 */
function vertical(panel: Piece[], y: number, alpha: number, sy = 1): PooledImage | undefined {
  if (!hostScene().textures.exists('vertical')) return undefined;
  const v = newSprite(8, y, 'vertical', true);
  v.setTint(0xffffff).setAlpha(alpha).setScrollFactor(0).setDepth(DEPTH);
  stretch(v, sy);
  panel.push(v);
  return v;
}

/**
 * `repeat: -1` keeps the tween running until something else stops it.
 */
function blink(obj: Piece): void {
  hostScene().tweens.add({ targets: obj, alpha: 0.5, duration: 400, ease: 'Linear', yoyo: true, repeat: -1 });
}

/** What the panel showed, for tests. */
export interface PanelRecord {
  lines: string[];
  levelled: boolean;
}

export function drawDefeat(panel: Piece[]): PanelRecord {
  text(panel, 20, 10, 'DEFEAT', fontSize.Arial3, '#F11');
  return { lines: ['DEFEAT'], levelled: false };
}

/**
 * Order matters here: stats are read, experience is tallied, then stats are read again for the
 * table. Every call runs the tally and the drop, so draw it once per victory.
 */
export function drawVictory(panel: Piece[]): PanelRecord {
  const lines: string[] = [];
  const say = (x: number, y: number, s: string, size: string, fill: string) => {
    lines.push(s);
    return text(panel, x, y, s, size, fill);
  };
  say(20, 20, 'VICTORY', fontSize.Arial3, '#FFF');
  vertical(panel, 54, 0.8);
  const members = contracts.panelMembers?.() ?? [];
  // Must come before `tallyExp`, or the level-up table would have no old values to compare with.
  const before: PanelStats[] = members.map((m) => panelStats(m.stats));
  // With no enemy handed over, this falls back to no status, 0 experience and the item "None".
  const g = (handover.currentEnemy ?? {}) as { status?: string; exp?: number; item?: string };
  const grant = expGrant({ chapter: G.level, map: G.area, status: String(g.status ?? ''), exp: Number(g.exp) || 0 }, G.team_level);
  // Written in both cases, so a level-up flag from an earlier battle cannot linger.
  G.chk_lv_up = grant.granted ? (contracts.tallyExp?.(grant.amount) ?? false) : false;
  say(50, 67, expLine(grant.amount, G.next_level), fontSize.Arial1, '#FFF');
  const box = vertical(panel, 104, 0.7);
  const item = typeof g.item === 'string' ? g.item : 'None';
  let itemY = 118;
  if (G.chk_lv_up) {
    stretch(box, 2.8);
    const scene = hostScene();
    if (scene.textures.exists('empower')) {
      const s = newSprite(162, 155, 'empower') as Phaser.GameObjects.Sprite;
      // Phaser shares animations across scenes, so the key is created once and reused by later
      // panels.
      if (!scene.anims.exists('panel_empower')) {
        scene.anims.create({ key: 'panel_empower', frames: scene.anims.generateFrameNumbers('empower', { frames: [0, 1, 2] }), frameRate: 10, repeat: -1 });
      }
      s.setScrollFactor(0).setDepth(DEPTH + 1).play('panel_empower');
      panel.push(s);
    }
    say(50, 153, 'Level Up!  Lv ' + G.team_level, fontSize.Arial1, '#FF3');
    // True at levels 3, 6 and 9, but not at 12.
    if (G.team_level < 10 && G.team_level % 3 === 0) say(50, 183, 'New Skills unlocked!', fontSize.Arial0, '#FF1');
    vertical(panel, 224, 0.6, 0.8);
    const after = (contracts.panelMembers?.() ?? []).map((m) => panelStats(m.stats));
    members.forEach((m, k) => {
      // Columns stand at 200, 320, 440 and so on, one per member.
      const x = 200 + 120 * k;
      say(x, 115, m.name, fontSize.Arial0, '#FFF');
      // A member missing from the second reading is compared with its own old stats.
      for (const row of statRows(before[k], after[k] ?? before[k])) say(x, row.y, row.text, fontSize.Arial0, row.colour);
    });
    // Moves the item line from the experience box into the level-up box, which starts at 224.
    itemY = 234;
  }
  const got = grantDrop(item, G.level);
  const shown = got.kind === 'full' ? stockFullLine(got.blockName) : 'Item Gained:  ' + item;
  const line = say(50, itemY, shown, fontSize.Arial1, '#FFF');
  if (got.kind === 'block') {
    line.setFill('#8FF');
    blink(line);
    if (hostScene().textures.exists('codeIcon')) {
      // Placed from the line's measured width, so it follows item names of any length.
      const icon = newSprite(line.x + line.width + 6, line.y - 2, 'codeIcon', true);
      icon.setScale(0.4).setScrollFactor(0).setDepth(DEPTH + 1);
      panel.push(icon);
      blink(icon);
    }
  } else if (got.kind === 'full' && isBlockName(item)) {
    // Orange marks a drop that was itself a block; another item with a full stock keeps the white
    // line.
    line.setFill('#FA4');
  }
  return { lines, levelled: !!G.chk_lv_up };
}
