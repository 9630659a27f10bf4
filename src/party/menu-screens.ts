/**
 * The screens behind the in-game menu's main options: Items, Block List, Settings and Game Help
 * (with the tutorial list and the skill reset). Each opens over the main screen behind a "frame"
 * backdrop; going back returns to it.
 */
import { G, fontSize } from '../shell/globals';
import { Menu } from '../shell/menus/menu';
import { newOption, type Option } from '../shell/menus/option';
import { currentMenu, openSubMenu, popBackdrop, popMenu, setMenu } from '../shell/menus/menu-stack';
import { newSprite, poolSprite, setTextStyle, type PooledImage } from '../shell/pools';
import { playSFX, soundManager } from '../shell/sound/sound';
import { pagesOf, sortBlocks } from '../programming/editor-rules';
import type { CodeBlock } from '../programming/blocks';
import {
  SETTINGS, blockListPlace, blockListRows, blockRowHelp, itemCells, itemPlace, resetYesHelp, settingIsOn,
  settingText, toggledValue, tutorialCount, tutorialPlace, type BlockRow, type SettingRow,
} from './menu-rules';
import { blockStockReset } from './rosters';
import { localSave } from './save-record';
import { partyStory } from './story-rules';

/** A "frame" backdrop over the whole menu. */
export function frameBackdrop(): PooledImage {
  const img = newSprite(0, 10, 'frame', true);
  img.setScrollFactor(0);
  return img;
}

/** Opens a screen over the one shown: that one waits on the stack behind a "frame" backdrop. */
export function openScreen(options: Option[], title: string, lineSpacing?: number): Menu {
  const menu = new Menu(options, title, 3);
  menu.lineSpacing = lineSpacing;
  return openSubMenu(menu, frameBackdrop());
}

/** Takes the top backdrop off and back to the pool. */
function dropBackdrop(): void {
  const top = popBackdrop();
  if (top) poolSprite(top);
}

// ---------------------------------------------------------------- items

export function openItemsMenu(): void {
  const cells = itemCells(G.ITEMS as { name: string; descript: string; quantity: number }[], G.KEY_ITEMS);
  const options = cells.map((c, p) => {
    const { x, y } = itemPlace(p);
    const o = newOption(undefined, c.text, x, y, c.help, true, undefined, c.item ? [250, 250, 250] : null, c.icon);
    o.subtext = c.subtext;
    return o;
  });
  openScreen(options, 'Items');
}

// ---------------------------------------------------------------- block list

function blockRows(): BlockRow[] {
  sortBlocks(G.CODE_BLOCKS as CodeBlock[]);
  const owners = [
    { roster: G.SKILLS, holder: String(G.player?.name ?? '') },
    { roster: G.PROGRAMS, holder: String(G.droid?.name ?? '') },
  ];
  if (partyStory.protocolsHeld?.()) owners.push({ roster: G.PROTOCOLS, holder: String(G.guest2?.name ?? '') });
  return blockListRows(G.CODE_BLOCKS as CodeBlock[], owners, G.team_level);
}

function blockListPage(rows: readonly BlockRow[], page: number): Menu {
  const pages = pagesOf(rows.length);
  const p = pages[Math.min(page, pages.length - 1)];
  const options: Option[] = [];
  if (p.previous) {
    const { x, y } = blockListPlace(0);
    options.push(newOption(undefined, 'Previous...', x, y, 'Previous page...', true, () => switchBlockPage(rows, page - 1)));
  }
  const disabled: Option[] = [];
  p.entries.forEach((idx, k) => {
    const row = rows[idx];
    const { x, y } = blockListPlace(k + (p.previous ? 1 : 0));
    const o = newOption(undefined, row.name, x, y, blockRowHelp(row), true);
    o.subtext = row.e + '/' + (row.e + row.q);
    if (row.q === 0) disabled.push(o);
    options.push(o);
  });
  if (p.next) {
    const { x, y } = blockListPlace(17);
    options.push(newOption(undefined, 'Next Page...', x, y, 'Next page...', true, () => switchBlockPage(rows, page + 1)));
  }
  for (const o of disabled) o.disable();
  return new Menu(options, page === 0 ? 'Block List  (Equipped / Owned)' : '', 3);
}

/** The Block List's help line sits a little higher, smaller and greyer than others. */
function styleBlockHelp(menu: Menu): void {
  const help = menu.help_text;
  if (!help) return;
  help.y -= 5;
  setTextStyle(help, { font: fontSize.Arial0, fill: '#BBB' });
  // Its second line names the holders: it must not print over the first.
  help.setLineSpacing(0);
}

function switchBlockPage(rows: readonly BlockRow[], page: number): void {
  const was = currentMenu();
  was?.clear();
  const next = blockListPage(rows, page);
  setMenu(next);
  next.show();
  styleBlockHelp(next);
  for (const o of was?.options ?? []) o.remove();
}

export function openBlockList(): void {
  const menu = openScreen(blockListPage(blockRows(), 0).options, 'Block List  (Equipped / Owned)');
  styleBlockHelp(menu);
}

// ---------------------------------------------------------------- settings

const ON_COLOUR = [150, 255, 150];
const ON_AT_OPEN = [155, 252, 150];
const OFF_COLOUR = [155, 155, 150];

function settingOption(row: SettingRow, k: number): Option {
  const value = G[row.key];
  const o = newOption(row, settingText(row, value), 70, 55 + 38.5 * k, row.help, true, function (this: Option) {
    toggleSetting(this, row);
  }, settingIsOn(row, value) ? [...ON_AT_OPEN] : [...OFF_COLOUR], 'pad');
  return o;
}

/** Flips a setting, keeps it in the record, and redraws the screen. */
function toggleSetting(option: Option, row: SettingRow): void {
  const value = toggledValue(row, G[row.key]);
  G[row.key] = value;
  if (row.key === 'mute_music') soundManager.update_Mute();
  option.text = settingText(row, value);
  option.col = settingIsOn(row, value) ? [...ON_COLOUR] : [...OFF_COLOUR];
  // A setting is the player's at once, not only after the next checkpoint.
  localSave();
  const menu = currentMenu();
  menu?.clear();
  menu?.show();
}

export function openSettingsMenu(): void {
  openScreen(SETTINGS.map(settingOption), '');
}

// ---------------------------------------------------------------- game help

interface Playable {
  name?: string;
  start?(): void;
}

/** Starts a tutorial over the menu; the menu state runs it until it ends. */
export type TutorialStarter = (tutorial: Playable) => void;

let startTutorial: TutorialStarter = () => {};

export function setTutorialStarter(fn: TutorialStarter): void {
  startTutorial = fn;
}

function openTutorialList(): void {
  const list = G.TUTORIALS as Playable[];
  const count = tutorialCount(list.length, G.progress, G.team_level);
  const options = list.slice(0, count).map((t, n) => {
    const { x, y } = tutorialPlace(n);
    return newOption(t, String(t.name ?? ''), x, y, 'View primer or tutorial on...', true, () => startTutorial(t));
  });
  if (options.length > 0) openScreen(options, 'Tutorials');
}

/** Back from the question or its answer to the Game Help menu. */
function backToHelp(): void {
  const here = currentMenu();
  here?.destroy();
  dropBackdrop();
  popMenu()?.show();
}

function askReset(): void {
  playSFX('beep');
  const yes = newOption(undefined, 'Yes', 55, 155, resetYesHelp(String(G.player?.name ?? ''), String(G.guest2?.name ?? ''), G.progress), true, () => {
    blockStockReset();
    playSFX('interact');
    // The answer takes the question's place: back from it returns to Game Help all the same.
    const question = currentMenu();
    question?.destroy();
    const ok = newOption(undefined, 'OK', 55, 155, 'Any extra blocks have been added back to your inventory', true, () => backToHelp(), [150, 255, 150], 'code_box');
    const done = new Menu([ok], 'Your block-based skills have been reset!', 3);
    setMenu(done);
    done.show();
  }, [255, 150, 150], 'code_box');
  const no = newOption(undefined, 'No', 55, 190, 'Go Back', true, () => backToHelp(), [150, 150, 150], 'code_box');
  openScreen([yes, no], 'Are you sure you want to reset ALL your block-based skills?');
}

export function openGameHelpMenu(): void {
  const view = newOption(undefined, '  View Tutorials' + '\n'.repeat(5) + G.objectiveLog.join('\n'), 55, 55,
    'Review any tutorial in the game', true, () => openTutorialList(), [150, 150, 150], 'code_box');
  const options = [view];
  if (!partyStory.membersLocked?.()) {
    options.push(newOption(undefined, 'Reset All My Skills', 345, 55, "So you've messed up all your skills and have no idea what to do...",
      true, () => askReset(), [255, 150, 150], 'code_box'));
  }
  // The objective under "View Tutorials" runs to several lines.
  openScreen(options, ' ', 0);
}
