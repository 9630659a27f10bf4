/**
 * What the title finds in storage, and so what it offers: a new game's state first, then the saved
 * record over it, then the rows of "Start Game" and, past chapter 1, the chapter list.
 */
import { blockStock, blockStockExtension, initializeAbilities, reinitializeAbilities } from './rosters';
import { localLoad, savesHeldBack, type LoadOutcome } from './save-record';
import { G } from '../shell/globals';
import { chapterListRows, startGameRows, type TitleRow } from './title-options';

export interface TitleOffer {
  outcome: LoadOutcome;
  /** The saved progress the rows were built from: 0 when no record was read. */
  progress: number;
  startGame: TitleRow[];
  chapterList?: TitleRow[];
  /** The record found cannot be copied aside, so nothing will be saved: the player must be told. */
  savesHeldBack: boolean;
}

export function readTitleOffer(): TitleOffer {
  // A record that lacks something, or none at all, leaves a new game's values.
  initializeAbilities();
  blockStock();
  blockStockExtension();
  const outcome = G.saves_enabled ? localLoad() : 'none';
  const read = outcome === 'loaded';
  if (read) reinitializeAbilities();
  const progress = read ? G.progress : 0;
  return {
    outcome,
    progress,
    startGame: startGameRows(progress, G.level_chkpt, read),
    chapterList: read && progress > 1 ? chapterListRows(progress, G.level_chkpt) : undefined,
    savesHeldBack: savesHeldBack(),
  };
}
