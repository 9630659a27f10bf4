/**
 * The on-screen name keyboard: 30 keys that work with taps, the arrow keys and confirm alike. The
 * player's keyboard names the hero on a new game; the skill keyboard renames a program from the
 * program editor. Typed characters build `result`, shown above the keys; OK hands it back to the
 * menu below.
 *
 * The layout, the arrow rules and what each key does to the text are in menu-keyboard.ts.
 */
import { alphabet, fontSize } from '../globals';
import { keyPressed } from '../keys';
import { Menu, optionQuickClick, optionClick } from './menu';
import {
  PLAYER_KEYS_X, PLAYER_NAME_MAX, SKILL_KEYS_X, SKILL_NAME_MAX, applyKey, blinkStep, defaultSkillName,
  isBlank, keyPosition, keyboardNav, switchCase,
} from './menu-keyboard';
import type { Direction } from './menu-nav';
import { Option, newOption, type OptionBox, type OptionCallback } from './option';
import { newSprite, newText, poolSprite, type PooledImage, type PooledText } from '../pools';
import { playSFX } from '../sound/sound';
import {
  currentMenu, dropWaitingMenu, isCurrentMenu, parkCurrentMenu, popBackdrop, popMenu, pushBackdrop,
  setMenu, waitingMenus,
} from './menu-stack';
import { onReset } from '../resets';

const KEYBOARD_ARROWS: readonly Direction[] = ['LEFT', 'RIGHT', 'UP', 'DOWN'];

/**
 * Pads a key's label inside its own text so the letters sit in the middle of the key: the text
 * keeps its place at the key's corner, only the letters move in.
 */
function centreLabel(label: PooledText, box: PooledImage): void {
  label.setPadding(0, 0, 0, 0);
  const b = box.getBounds();
  const left = Math.max(0, Math.round(b.centerX - label.x - label.width / 2));
  const top = Math.max(0, Math.round(b.centerY - label.y - label.height / 2));
  label.setPadding(left, top, 0, 0);
}

/** What the keyboard needs of a program being renamed. */
export interface NamedProgram {
  name: string;
  /** The default name, beginning with "#". */
  def_name?: string;
  def_description?: string;
  /** A passive program: its skill-list entry reads "(Passive)". */
  boot?: unknown;
  /** Compiles the program again from the editor's options. */
  update?(editorOptions: Option[]): void;
}

/**
 * Renames a program and compiles it again under its new name, in one step: the move table's entry
 * under the old name goes, then the program is named and rebuilt from the editor's options. The
 * programming module, which owns the move table and the compiler, installs the real step; until
 * then a program is only named and asked to update itself.
 */
export type SkillRename = (program: NamedProgram, name: string, editorOptions: Option[]) => void;

const plainRename: SkillRename = (program, name, editorOptions) => {
  program.name = name;
  program.update?.(editorOptions);
};

let renameSkill: SkillRename = plainRename;

export function setSkillRename(rename: SkillRename | undefined): void {
  renameSkill = rename ?? plainRename;
}

export class AlphaMenu extends Menu {
  /** The typed characters. */
  text: string[] = [];
  result = '';
  /** OK retitles the menu below with the name (the player's keyboard). */
  tochange: boolean | undefined;
  /** The skill keyboard's program. */
  program: NamedProgram | undefined;

  constructor(options: Option[], title?: string, size?: unknown, tochange?: boolean) {
    super(options, title, size);
    this.tochange = tochange;
    const first = options[0];
    if (first) {
      this.result_out = newText(first.x + 60, first.y - 35, '', { font: fontSize.Arial3, fill: '#EEE' });
      this.result_out.setScrollFactor(0);
    }
  }

  /** Rebuilds `result` from the typed characters and shows it. */
  showResult(): void {
    this.result = this.text.join('');
    this.result_out?.setText(this.result);
  }

  override putOption(option: Option): void {
    const { x, y } = option;
    const box = newSprite(x - 15, y - 10, 'option_box', true) as OptionBox;
    box.setScrollFactor(0).setScale(0.25, 1.1);
    box.option = option;
    box.setInteractive();
    box.on('pointerdown', () => optionQuickClick(box));
    box.setAlpha(0.5);
    option.box_sprite = box;
    option.output = newText(x - 7, y, option.text, { font: fontSize.Arial2, fill: '#EEE' });
    option.output.setScrollFactor(0);
    centreLabel(option.output, box);
    this.dimBox(option);
    if (option.subtext) {
      option.subtext_out = newText(x + 200, y + 30, option.subtext, { font: fontSize.Arial4, fill: '#FFF' });
      option.subtext_out.setScrollFactor(0);
    }
  }

  protected override navigate(dir: Direction): number {
    return keyboardNav(this.boxPositions(), this.cursor, dir);
  }

  override handleKeys(): void {
    if (keyPressed('CONFIRM')) {
      const box = this.current?.box_sprite;
      if (box) optionClick(box);
    }
    if (!isCurrentMenu(this)) return;
    // BACK deletes here; leaving the keyboard is the go-back button's job.
    if (keyPressed('BACK')) {
      playSFX('backout');
      this.text.pop();
      this.showResult();
    }
    for (const dir of KEYBOARD_ARROWS) {
      if (keyPressed(dir)) {
        this.cursor_set(this.navigate(dir));
        playSFX('cursor');
      }
    }
  }

  /** The cursor key blinks on a 50-tick cycle; keys never fade in, they show at once. */
  override update(): void {
    if (this.options.length === 0) return;
    const box = this.current?.box_sprite;
    const step = blinkStep(this.interval, box?.alpha ?? 1);
    this.interval = step.interval;
    box?.setAlpha(step.alpha);
    this.handleKeys();
  }

  caseSwitch(): void {
    const labels = switchCase(this.options.map((o) => o.text));
    this.options.forEach((o, i) => {
      o.text = labels[i];
      o.output?.setText(o.text);
      if (o.output && o.box_sprite) centreLabel(o.output, o.box_sprite);
    });
  }
}

/** A key of the skill keyboard. Keys never enter the option pool: `remove` destroys their drawing. */
export class CharOption extends Option {
  /** Place, label, help and action only: keys keep the default colour and the plain box. */
  constructor(source: unknown, text: string, x: number, y: number, help: string, flag?: unknown, callback?: OptionCallback) {
    super(source, text, x, y, help, flag, callback);
  }

  protected get maxLength(): number {
    return SKILL_NAME_MAX;
  }

  /** The key's action, by its label. */
  type(): void {
    const menu = currentMenu();
    if (!(menu instanceof AlphaMenu)) return;
    const action = applyKey(menu.text, this.text, this.maxLength);
    if (action === 'case') menu.caseSwitch();
    if (action === 'ok') {
      this.commit(menu);
      return;
    }
    menu.showResult();
  }

  /** OK on the skill keyboard: rename and recompile, then close both the keyboard and the editor. */
  protected commit(keyboard: AlphaMenu): void {
    const program = keyboard.program;
    if (isBlank(keyboard.result) && program) keyboard.text = defaultSkillName(program.def_name);
    keyboard.result = keyboard.text.join('');
    const name = keyboard.result;
    keyboard.clear();
    const editor = popMenu();
    if (program) renameSkill(program, name, editor?.options ?? []);
    releaseBackdrop(true);
    const skillList = popMenu();
    releaseBackdrop(true);
    const entry = skillList?.current;
    if (entry) entry.text = program?.boot ? '(Passive)' : name;
    skillList?.show();
  }

  override remove(): void {
    this.output?.destroy();
    this.subtext_out?.destroy();
    this.box_sprite?.destroy();
    this.output = undefined;
    this.subtext_out = undefined;
    this.box_sprite = undefined;
  }
}

/** A key of the player's keyboard: a name of up to nine characters that retitles the name menu. */
export class OmniCharOption extends CharOption {
  protected override get maxLength(): number {
    return PLAYER_NAME_MAX;
  }

  protected override commit(keyboard: AlphaMenu): void {
    const result = keyboard.result;
    keyboard.clear();
    const nameMenu = popMenu();
    releaseBackdrop(false);
    nameMenu?.show();
    // A blank name keeps the one chosen before.
    if (keyboard.tochange && !isBlank(result)) nameMenu?.changeTitle(result);
  }
}

/** Takes the top backdrop off the background stack: back to the sprite pool, or only hidden. */
function releaseBackdrop(pool: boolean): void {
  const top = popBackdrop();
  if (!top) return;
  if (pool) poolSprite(top);
  else top?.setVisible(false);
}

function buildKeys<K extends CharOption>(
  make: new (...args: ConstructorParameters<typeof CharOption>) => K, b: number, help: string,
): K[] {
  return alphabet.map((label, i) => {
    const { x, y } = keyPosition(i, b);
    const key: K = new make(undefined, label, x, y, help, true, function (this: K) {
      this.type();
    });
    return key;
  });
}

/**
 * The name menu's "Change Name": the name menu waits on the stack and the keyboard opens. OK
 * returns to it and, for a name that is not blank, makes the name its title.
 */
export function openNameKeyboard(): AlphaMenu {
  parkCurrentMenu();
  const keyboard = new AlphaMenu(buildKeys(OmniCharOption, PLAYER_KEYS_X, ''), 'Enter a Name:', 3, true);
  setMenu(keyboard);
  keyboard.show();
  return keyboard;
}

/**
 * The program editor's skill-name row: the editor waits on the stack behind a "frame" backdrop and
 * the skill keyboard opens on `program`. A first-time tip waiting on the stack is dropped: renaming
 * counts as having found the feature.
 */
export function openSkillKeyboard(program: NamedProgram): AlphaMenu {
  if (waitingMenus().length > 2) {
    dropWaitingMenu(2);
    releaseBackdrop(true);
  }
  // The editor leaves before the keys are made, so they take the pooled boxes it gives back.
  parkCurrentMenu();
  const help = program.def_description ?? '';
  const keys: Option[] = buildKeys(CharOption, SKILL_KEYS_X, help);
  const set = newOption(undefined, 'SET', SKILL_KEYS_X, 245, help, true, function () {
    const keyboard = currentMenu();
    if (!(keyboard instanceof AlphaMenu)) return;
    keyboard.text = defaultSkillName(program.def_name);
    keyboard.showResult();
  });
  keys.push(set);
  const backdrop: PooledImage = newSprite(0, 10, 'frame', true);
  backdrop.setScrollFactor(0);
  pushBackdrop(backdrop);
  const keyboard = new AlphaMenu(keys, 'Name of Skill:', 4);
  keyboard.program = program;
  setMenu(keyboard);
  keyboard.show();
  return keyboard;
}

onReset('skill rename', () => {
  const r = renameSkill;
  return () => { renameSkill = r; };
});
