/**
 * The choice menu: a prompt at the bottom left, the choices stacked at the bottom right, and
 * optionally a full-screen page behind them. Each choice runs its handler first, then its
 * follow-up: a reply line, an event to hand over to, or nothing (the whole scene ends).
 */
import { G, hexColour, rgbToHex } from '../shell/globals';
import { keyPressed } from '../shell/keys';
import { Menu } from '../shell/menus/menu';
import { newOption, type Option } from '../shell/menus/option';
import type { PooledText } from '../shell/pools';
import type { GameEvent } from './event';
import { holdScript, onTap, releasePart, releaseText, screenImage, screenLines, type Part } from './parts';
import { Scene } from './scene';
import { scriptClick } from './script';
import { currentMenu, setMenu } from '../shell/menus/menu-stack';

declare module '../shell/globals' {
  interface SharedRecords { contextMenu: ContextMenu }
}

export type ChoiceHandler = (menu: ContextMenu) => void;
/** A reply line, an event to hand over to, or nothing. */
export type FollowUp = string | GameEvent | null | undefined;

const CHOICE_X = 352;
const LAST_CHOICE_Y = 272;
const CHOICE_STEP = 34;

export class ContextMenu implements GameEvent {
  text_content: string;
  choiceTexts: string[];
  functions: (ChoiceHandler | null | undefined)[];
  followUp: FollowUp[] | undefined;
  /** The page behind the menu; read at each start, so content may rewrite it in between. */
  priorText: string | undefined;
  options: Option[];
  /** True until the first start builds it. */
  menu: Menu | true = true;
  /** The choice whose reply is showing; undefined while choosing. */
  following: number | undefined;
  box: Part | undefined;
  text: PooledText | undefined;
  screen: Part | undefined;
  screen_text: PooledText | undefined;
  playing = false;

  constructor(text: string, choiceTexts: string[], functions?: (ChoiceHandler | null | undefined)[] | null, followUp?: FollowUp[] | null, priorText?: string) {
    this.text_content = text ?? '';
    this.choiceTexts = choiceTexts ?? [];
    this.functions = functions ?? [];
    this.followUp = followUp ?? undefined;
    this.priorText = priorText || undefined;
    this.options = this.choiceTexts.map((label) =>
      newOption(this, label, CHOICE_X, LAST_CHOICE_Y, '', true, () => this.runFunction(), undefined, 'option_box'));
  }

  start(): void {
    G.dialog_state = true;
    const sprite = G.player?.sprite as { anims?: { stop(): void }; body?: { setVelocity(x: number, y: number): void } | null } | undefined;
    sprite?.anims?.stop();
    sprite?.body?.setVelocity(0, 0);
    this.following = undefined;
    if (this.priorText) {
      this.screen = screenImage(0, 0, 'blur').setAlpha(0.9).setTint(hexColour(rgbToHex(200, 200, 200)));
      this.screen.setDisplaySize(480, 310);
    }
    this.box = screenImage(23, 240, 'vertical').setScale(0.6, 1.3);
    const n = this.options.length;
    this.options.forEach((o, i) => {
      o.x = CHOICE_X;
      o.y = LAST_CHOICE_Y - CHOICE_STEP * (n - 1 - i);
    });
    this.text = screenLines(40, 250, this.text_content, 'dialog', '#FFF');
    if (this.priorText) this.screen_text = screenLines(30, 20, this.priorText, 'Arial2', '#FFF');
    const menu = new Menu(this.options, '');
    menu.keepsOptions = true;
    this.menu = menu;
    setMenu(menu);
    menu.show();
    this.playing = true;
  }

  update(): void {
    if (!this.playing) return;
    const menu = currentMenu();
    if (menu) {
      menu.update();
    } else if (this.following !== undefined) {
      this.handleKeys();
    } else {
      this.end();
    }
  }

  handleKeys(): void {
    if (this.box && keyPressed('CONFIRM')) scriptClick(this.box);
  }

  /** The action of every choice: the one under the cursor. */
  runFunction(): void {
    const i = currentMenu()?.cursor ?? 0;
    this.functions[i]?.(this);
    const follow = this.followUp?.[i];
    if (typeof follow === 'string' && follow.length >= 2) {
      this.text?.setText(follow);
      this.following = i;
      if (this.box) {
        holdScript(this.box, this);
        const box = this.box;
        onTap(box, () => scriptClick(box));
      }
      clearContextMenu();
    } else if (follow && typeof follow === 'object') {
      const ev = G.current_event;
      if (ev instanceof Scene) ev.releaseSkipMarks();
      this.end();
      clearContextMenu();
      follow.start();
      G.current_event = follow;
    } else {
      clearContextMenu();
      const ev = G.current_event;
      if (ev) ev.end();
      this.end();
    }
  }

  next(): void {
    this.end();
  }

  end(): void {
    this.text = releaseText(this.text);
    this.screen_text = releaseText(this.screen_text);
    this.box = releasePart(this.box);
    this.screen = releasePart(this.screen);
    this.playing = false;
    G.dialog_state = false;
  }
}

/** Closes the option menu of a choice; the options stay with their choice menu for a replay. */
export function clearContextMenu(): void {
  currentMenu()?.clear();
  setMenu(undefined);
}

