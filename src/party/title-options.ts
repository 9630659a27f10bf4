/**
 * What the title menu offers, as plain rows: which options a saved game allows, where they stand,
 * what they say, and which party portraits stand over each chapter of the list.
 */
import { LEVEL_DESCRIPTIONS, LEVEL_NAMES, option_box_h, option_box_w } from '../shell/globals';

export type TitleAction = 'newGame' | 'continue' | 'chapter';

export interface TitleRow {
  text: string;
  x: number;
  y: number;
  help: string;
  col?: number[];
  box?: string;
  action: TitleAction;
  /** The chapter list's option index (a replay of chapter `index` + 1). */
  index: number;
}

export const CONTINUE_HELP = 'Return to a checkpoint in the latest chapter';
const NEW_GAME_HELP = 'Starting a new game will ERASE any previous progress.';
const LIST_NEW_GAME_HELP = 'Starting a new game ERASES any previous progress.';

/** A saved game the title can continue: chapter 1 or later with a checkpoint set. */
const hasCheckpoint = (chkpt: boolean | string) => chkpt !== false;

/** "Start Game": a new game, and the continue when the save stands at chapter 1 with a checkpoint. */
export function startGameRows(progress: number, chkpt: boolean | string, saveRead: boolean): TitleRow[] {
  const rows: TitleRow[] = [
    { text: 'NEW GAME', x: 45, y: 135, help: NEW_GAME_HELP, col: [250, 250, 250], box: 'option_box', action: 'newGame', index: 0 },
  ];
  if (saveRead && progress === 1 && hasCheckpoint(chkpt)) {
    rows.push({ text: 'CONTINUE', x: 45, y: 170, help: CONTINUE_HELP, col: [255, 255, 255], action: 'continue', index: 1 });
  }
  return rows;
}

/** Where option k of the chapter list stands: six rows a column. */
export function chapterListSpot(k: number): { x: number; y: number } {
  return { x: 50 + option_box_w * Math.floor(k / 6), y: 65 + option_box_h * (k % 6) };
}

/** The chapter list "  Continue", for a save past chapter 1. */
export function chapterListRows(progress: number, chkpt: boolean | string): TitleRow[] {
  const rows: TitleRow[] = [
    { text: 'New Game', ...chapterListSpot(0), help: LIST_NEW_GAME_HELP, col: [200, 200, 200], action: 'newGame', index: 0 },
  ];
  for (let k = 1; k <= progress - 1; k++) {
    const text = k === 11 && progress === 15 ? 'The Gauntlet' : LEVEL_NAMES[k];
    rows.push({
      text, ...chapterListSpot(k), help: 'CHAPTER ' + (k + 1) + ' : ' + LEVEL_DESCRIPTIONS[k - 1],
      col: [255, 255, 255], action: 'chapter', index: k,
    });
  }
  if (hasCheckpoint(chkpt)) {
    rows.push({
      text: progress >= 15 ? 'The End' : 'Continue', ...chapterListSpot(progress), help: CONTINUE_HELP,
      action: 'continue', index: progress,
    });
  }
  return rows;
}

/** Portraits by index: 0 droid, 1 Ilvena, 2 Cindi, 3 the player of later chapters, 4 Tone, 5 Ivan, 6 the player by look. */
export const PORTRAITS: readonly { index: number; key: (gender: string) => string; x: number }[] = [
  { index: 0, key: () => 'machineIcon', x: 85 },
  { index: 6, key: (g) => 'player' + g + 'Icon', x: 120 },
  { index: 3, key: () => 'playerIcon', x: 120 },
  { index: 1, key: () => 'guest1Icon', x: 155 },
  { index: 5, key: () => 'guest5Icon', x: 155 },
  { index: 2, key: () => 'guest2Icon', x: 190 },
  { index: 4, key: () => 'guest4Icon', x: 190 },
];

/**
 * The portraits over chapter list option c (chapter c + 1); none for -1 and 0; undefined for any
 * other value, which leaves the portraits as they are.
 */
export function chapterPortraits(c: number): number[] | undefined {
  switch (c) {
    case -1: case 0: return [];
    case 1: case 4: case 5: return [0, 6];
    case 2: case 3: return [0, 1, 6];
    case 6: return [0, 5, 6];
    case 7: case 9: case 10: case 12: case 14: return [0, 3];
    case 8: return [0, 5, 2, 3];
    case 11: return [0, 4, 1, 3];
    case 13: return [0, 4, 5, 3];
    default: return undefined;
  }
}

/** The chapter whose party the cursor shows: the "Continue" row shows the latest chapter's. */
export function portraitChapter(cursor: number, progress: number, chkpt: boolean | string): number {
  return hasCheckpoint(chkpt) && cursor === progress ? cursor - 1 : cursor;
}

const PARTY_NAMES = ['Rodrik', 'Cindi', 'Ilvena', 'Tone', 'Ivan', 'Jabari'];

/** The name a new game gives the player: a party member's name gets a "~" in front. */
export function playerNameFor(title: string): string {
  return PARTY_NAMES.includes(title) ? '~' + title : title;
}
