/**
 * The dialogue box: types a list of lines one after another, each with its speaker's portrait and
 * voice or a coloured name title. With no lines it is an action step that only runs its callback,
 * which is how content runs code at a given point of a scene.
 */
import { worldNow } from '../platform/clock';
import { G, rgbToHex, hexColour } from '../shell/globals';
import { keyPressed } from '../shell/keys';
import type { PooledText } from '../shell/pools';
import { playSFX } from '../shell/sound/sound';
import { Animation_Info, type AnimatedSprite } from '../shell/animation-info';
import type { GameEvent } from './event';
import {
  INVISIBLE, holdScript, onTap, partGone, releasePart, releaseText, screenImage, screenLines, screenSheet, screenText,
  type Part, type ScriptHolder, type Sheet,
} from './parts';
import { isStartedScene } from './scene';
import { SILENT, speakerLook, titleColour } from './speakers';
import { completeLine, isTyping, typeTick } from './typing';
import { registerDialogueBox } from '../field/devices/dialogue-hook';

export type ScriptCallback = (box: Script) => void;

const nextBlink = new Animation_Info('default', [0, 1], 3, true);

export class Script implements GameEvent {
  lines: string[];
  order: number[];
  speakers: string[];
  fn: ScriptCallback | undefined;
  /** The line shown; -1 before the first. */
  current = -1;
  playing = false;
  separatedText: string[] = [];
  charTotal = 0;
  displayText = '';
  time_delay = 0;
  speakerVoice = 'dialog_nonbinary';
  box: Part | undefined;
  titleBox: Part | undefined;
  text: PooledText | undefined;
  title: PooledText | undefined;
  portrait: Part | undefined;
  next_touch: Part | undefined;
  next_icon: Sheet | undefined;
  next_text: PooledText | undefined;
  block_icon: Part | undefined;

  /** A few content calls pass a flag and an animation name after the callback; they mean nothing. */
  constructor(lines?: string[] | null, order?: number[] | null, speakers?: string[] | null, fn?: ScriptCallback | null, ..._ignored: unknown[]) {
    this.lines = lines ?? [];
    this.order = order ?? [];
    this.speakers = speakers ?? [];
    this.fn = fn ?? undefined;
  }

  start(): void {
    G.dialog_state = true;
    haltPlayerSprite();
    this.titleBox = screenImage(40, 219, 'vertical').setTint(hexColour(rgbToHex(120, 120, 100))).setAlpha(0);
    this.box = screenImage(40, 237, 'vertical').setScale(0.85, 1.3).setAlpha(0.85);
    holdScript(this.box, this);
    const box = this.box;
    onTap(box, () => scriptClick(box));
    this.speakerVoice = 'dialog_nonbinary';
    this.charTotal = 0;
    this.time_delay = 0;
    this.text = screenLines(100, 245, '', 'dialog', '#FFF').setPosition(100, 245);
    this.title = screenText(-20, 223, '', 'dialog', '#EEE');
    this.next_touch = screenImage(415, 268, 'option_box').setScale(0.2, 0.6).setAlpha(INVISIBLE);
    onTap(this.next_touch, () => this.skipTap());
    this.next_icon = screenSheet(416, 268, 'next');
    nextBlink.addTo(this.next_icon as unknown as AnimatedSprite);
    this.next_icon.anims?.play('default');
    this.next_text = screenText(408, 273, 'skip', 'subtext', '#999').setOrigin(0.5, 0);
    this.block_icon = screenImage(60, 245, 'codeIcon').setScale(0.5).setAlpha(0);
    this.current = -1;
    this.playing = true;
    this.next();
  }

  /** The line on show, whole. */
  line(): string {
    return this.separatedText.join('');
  }

  /** The speaker key of line i; a line past the end of the order has none. */
  speakerOf(i: number): string | undefined {
    const at = this.order[i];
    return at === undefined ? undefined : this.speakers[at];
  }

  next(): void {
    if (!G.dialog_state) {
      // Something else closed the dialogue (a callback, another event's end). The box must not
      // hang on screen, and its callback (an item, a battle, a map change) must still run.
      this.current = -1;
      this.charTotal = 0;
      this.end();
      return;
    }
    this.current++;
    this.charTotal = 0;
    this.time_delay = 0;
    this.titleBox?.setAlpha(0);
    this.title?.setText('');
    if (this.current >= this.lines.length) {
      this.end();
      return;
    }
    const line = this.lines[this.current] ?? '';
    this.separatedText = [...line];
    this.displayText = this.separatedText[0] ?? '';
    this.text?.setText(this.displayText).setColor(line.includes('Received') ? '#FF1' : '#FFF');
    this.portrait = releasePart(this.portrait);
    const key = this.speakerOf(this.current);
    const look = speakerLook(key, line, {
      level: G.level, spriteName: G.player?.spriteName ?? 'player', gender: G.gender,
    });
    this.speakerVoice = look.voice;
    if (look.portrait) {
      this.portrait = screenImage(42, 240, look.portrait).setAlpha(0.95);
    } else if (look.title !== undefined && this.title && this.titleBox) {
      this.titleBox.setAlpha(0.8);
      this.title.setText(look.title);
      this.titleBox.setScale((this.title.width + 20) / 460, 0.55);
    }
    if (this.current > 0 && this.speakerOf(this.current - 1) !== key) this.title?.setX(-100);
    const at = this.order[this.current];
    if (at !== undefined) this.title?.setColor(titleColour(this.speakers, at));
    this.block_icon?.setAlpha(line.includes('(B)') ? 1 : 0);
  }

  update(): void {
    if (!this.text) return;
    // The field was left under the box (a chest's box has no scene to hold the field): its texts
    // went with that world, so it is closed, its closing action run, rather than drawn.
    if (partGone(this.text)) {
      this.end();
      return;
    }
    const line = this.line();
    const tick = typeTick(this, line, worldNow(), this.speakerVoice === SILENT);
    if (tick.draw !== undefined) {
      this.displayText = tick.draw;
      this.text.setText(tick.draw);
      if (tick.voice) playSFX(this.speakerVoice);
    }
    if (this.title && this.title.x < 45) this.title.setX(this.title.x + 10);
    this.handleKeys();
  }

  handleKeys(): void {
    if (!this.box) return;
    if (keyPressed('CONFIRM')) scriptClick(this.box);
    else if (keyPressed('BACK')) this.skipTap();
  }

  /** The skip corner (and the back key): the running scene skips its later boxes; this one closes. */
  skipTap(): void {
    const ev = G.current_event;
    if (isStartedScene(ev)) ev.enterSkip();
    this.end();
  }

  /** True while the line on show is still being typed. */
  typing(): boolean {
    return this.playing && isTyping(this, this.line());
  }

  end(): void {
    this.text = releaseText(this.text);
    this.next_text = releaseText(this.next_text);
    this.title = releaseText(this.title);
    this.portrait = releasePart(this.portrait);
    this.box = releasePart(this.box);
    this.titleBox = releasePart(this.titleBox);
    this.next_icon = releasePart(this.next_icon) as undefined;
    this.block_icon = releasePart(this.block_icon);
    this.next_touch = releasePart(this.next_touch);
    this.playing = false;
    G.dialog_state = false;
    this.fn?.(this);
  }
}

/** Stops the player where it stands while a box is open. */
function haltPlayerSprite(): void {
  const sprite = G.player?.sprite as { anims?: { stop(): void }; body?: { setVelocity(x: number, y: number): void } | null } | undefined;
  sprite?.anims?.stop();
  sprite?.body?.setVelocity(0, 0);
}

interface Advanceable {
  next(): void;
  back?(): void;
}

/**
 * The shared confirm and tap handler of every event box: a line still typing is completed,
 * anything else plays "cursor" and moves on.
 */
export function scriptClick(part: object): void {
  const ev = (part as ScriptHolder).script as Advanceable | undefined;
  if (!ev) return;
  if (ev instanceof Script && ev.typing()) {
    completeLine(ev, ev.line());
    return;
  }
  playSFX('cursor');
  ev.next();
}

/** The same for the back icon of the paged help. */
export function scriptBack(part: object): void {
  const ev = (part as ScriptHolder).script as Advanceable | undefined;
  if (!ev?.back) return;
  playSFX('cursor');
  ev.back();
}

// Chests in the field speak through this box.
registerDialogueBox((lines, order, speakers, done) => new Script(lines, order, speakers, done ? () => done() : undefined));
