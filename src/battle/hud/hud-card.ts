/**
 * A party member's HUD card at the bottom right: a dim box with the portrait, the HP and TP
 * figures and "A.I" while the member plays by itself. A tap on the card flips its auto-battle.
 */
import { battleStory } from '../rules/story-rules';
import type Phaser from 'phaser';
import { G, fontSize, hexColour, rgbToHex } from '../../shell/globals';
import { newSprite, newText, poolSprite, poolText, setTextAndStyle, type PooledImage, type PooledText } from '../../shell/pools';
import { hostScene } from '../../shell/scene-ref';
import { hudLeft, type HudCard, type HudLook } from './hud-rules';
import type { BattleEntityControl } from '../party-battler';
import { battleEnd } from '../rules/battle-record';

const DIM = hexColour(rgbToHex(20, 20, 20));
const WHITE = 0xffffff;
/** Cards stand above the battlers and their words, below the menus. */
const DEPTH = 12;

const style = (size: string, fill: string) => ({ font: size, fill, fontWeight: 'bold', stroke: '#000', strokeThickness: 2 });

/** The portrait: the player's early look while the story keeps it, else the sheet's own, else a machine's. */
export function portraitKey(b: BattleEntityControl): string {
  const scene = hostScene();
  if (b.species === 'player' && battleStory.earlyLook?.()) return 'player' + G.gender + 'Icon';
  const own = b.spriteName + 'Icon';
  return scene.textures.exists(own) ? own : 'machineIcon';
}

export class SpriteHudCard implements HudCard {
  private box: PooledImage;
  private icon: PooledImage;
  private nameText: PooledText;
  private hp: PooledText;
  private tp: PooledText;
  private group: Phaser.GameObjects.Group;
  /** What `show` last wrote on the HP and TP texts (nothing yet: their first look is the constructor's). */
  private shownHp?: string;
  private shownHpColour?: string;
  private shownTp?: string;
  private shownTpColour?: string;

  constructor(b: BattleEntityControl, k: number, X: number, Y: number) {
    const scene = hostScene();
    const L = hudLeft(k, X, (G.current_party as unknown[]).length);
    this.box = newSprite(L, Y + 5, 'option_box', true);
    this.box.setScale(0.44, 0.8).setAlpha(0.5).setTint(DIM);
    this.box.setInteractive();
    this.box.on('pointerdown', () => {
      if (!battleEnd.battle_over) b.toggleAuto();
    });
    this.icon = newSprite(L - 4, Y, portraitKey(b), true);
    this.icon.setScale(0.73).setAlpha(0.5);
    this.nameText = newText(L + 8, Y + 29, b.auto ? 'A.I' : '', style(fontSize.Arial1, '#7FF'));
    this.nameText.setAlpha(0.8);
    this.hp = newText(L + 34, Y + 7, String(Math.round(b.HP)), style(fontSize.Arial1, '#1F1'));
    this.hp.setAlpha(0.8);
    this.tp = newText(L + 34, Y + 20, 'TP ' + b.TP, style(fontSize.Arial0, '#1F1'));
    this.tp.setAlpha(0.8);
    this.group = scene.add.group();
    for (const o of this.parts()) {
      o.setScrollFactor(0).setDepth(DEPTH);
      this.group.add(o as never);
    }
  }

  private parts(): (PooledImage | PooledText)[] {
    return [this.box, this.icon, this.nameText, this.hp, this.tp];
  }

  opacity(): number {
    return this.box.alpha;
  }

  name(text: string): void {
    this.nameText.setText(text);
  }

  pulse(alpha: number): void {
    this.nameText.setAlpha(alpha);
  }

  /** The whole party's auto toggle lights or dims every card at once. */
  allAuto(on: boolean, menuUp: boolean): void {
    this.name(on ? 'A.I' : '');
    if (on) {
      this.box.setAlpha(0.99).setTint(hexColour(rgbToHex(155, 255, 255)));
      this.icon.setTint(hexColour(rgbToHex(155, 255, 255))).setAlpha(0.99);
    } else {
      this.box.setTint(WHITE);
      this.icon.setTint(WHITE);
      if (!menuUp) this.icon.setAlpha(0.5);
    }
  }

  show(look: HudLook): void {
    if (look.light === 'lit') {
      this.box.setAlpha(0.99).setTint(WHITE);
      for (const o of [this.icon, this.nameText, this.hp, this.tp]) o.setAlpha(1);
    } else if (look.light === 'dim') {
      this.box.setAlpha(0.5).setTint(DIM);
      this.icon.setAlpha(0.5);
      for (const o of [this.nameText, this.hp, this.tp]) o.setAlpha(0.7);
    }
    // The card is shown every battle tick and its figures seldom change: only the card writes
    // these two texts, so a figure that reads as it did is left alone without building its style.
    if (this.shownHp !== look.hp.text || this.shownHpColour !== look.hp.colour) {
      setTextAndStyle(this.hp, look.hp.text, style(fontSize.Arial1, look.hp.colour));
      this.shownHp = look.hp.text;
      this.shownHpColour = look.hp.colour;
    }
    if (this.shownTp !== look.tp.text || this.shownTpColour !== look.tp.colour) {
      setTextAndStyle(this.tp, look.tp.text, style(fontSize.Arial0, look.tp.colour));
      this.shownTp = look.tp.text;
      this.shownTpColour = look.tp.colour;
    }
  }

  /** Every piece back to its pool. */
  remove(): void {
    this.box.off('pointerdown');
    this.box.disableInteractive();
    this.group.clear(false, false);
    this.group.destroy();
    poolSprite(this.box);
    poolSprite(this.icon);
    for (const t of [this.nameText, this.hp, this.tp]) poolText(t);
  }

  /** Where the card's box stands, for tests and taps. */
  bounds(): { x: number; y: number; width: number; height: number } {
    const r = this.box.getBounds();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  }
}
