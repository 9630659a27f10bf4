/**
 * Where a chapter change leads: from the chapter and map being left to the next chapter, map and
 * start tile, with the card it shows. The story's few in-chapter jumps that need a cleared cache
 * pass through here too, with "Loading" instead of the chapter card.
 */

/** What the card says: the chapter card, "Loading", or nothing (chapter 1 shows none). */
export type CardKind = 'chapter' | 'loading' | 'none';

export interface Destination {
  level: number;
  area: number;
  /** The player's start tile; undefined where it stays as it was. */
  tile?: readonly [number, number];
  card: CardKind;
  /** "Game" as usual; "Startup" after the last chapter; "restart" straight to the start screen. */
  next: 'Game' | 'Startup' | 'restart';
}

export interface Leaving {
  level: number;
  area: number;
  progress: number;
  restart: boolean;
  hasKey(name: string): boolean;
}

const CHAPTER_SIX_CLUES = ['Dizodirezer', "Connor's Request", 'Ship Clue'];

const go = (level: number, area: number, tile?: readonly [number, number], card: CardKind = 'chapter'): Destination =>
  ({ level, area, tile, card, next: 'Game' });

/** The first row that matches the place being left. */
export function transitionDestination(from: Leaving): Destination {
  const { level, area } = from;
  if (from.restart) return { level: 0, area: 1, card: 'chapter', next: 'restart' };
  switch (level) {
    case 12: return area === 10 ? go(5, 1, [16, 26]) : go(13, 3, [19, 4]);
    case 1: return area === 1 ? go(1, 46, undefined, 'none') : go(2, 1, [1, 14]);
    case 2: return go(3, 20, [11, 16]);
    case 3: return go(4, 29, [13, 16]);
    case 4:
      if (area >= 44) return go(12, 11, [15, 15], 'loading');
      if (area >= 39) return go(4, 43, [7, 15], 'loading');
      if (area >= 37) return go(4, area, undefined, 'loading');
      return go(5, 1, [16, 26]);
    case 5: return go(6, 15, [1, 1]);
    case 6:
      return from.progress === 15 || CHAPTER_SIX_CLUES.some((k) => from.hasKey(k)) ? go(7, 3, [12, 6]) : go(7, 1, [16, 7]);
    case 7: return go(8, 1, [1, 24]);
    case 8: return go(9, 12, [4, 10]);
    case 9: return go(10, 2, [9, 5]);
    case 10: return go(11, 24, [6, 3]);
    case 11: return from.progress === 15 ? go(12, 1, [8, 12]) : go(12, 13, [13, 10]);
    case 13: return area === 19 ? go(13, 20, [20, 1], 'loading') : go(14, 1, [16, 11]);
    case 14: return go(15, 19, [1, 17]);
    default: return { level: 0, area: 1, card: 'chapter', next: 'Startup' };
  }
}

/** Whether reaching the destination raises the highest chapter reached (chapter 12's side trip does not). */
export function raisesProgress(progress: number, to: Destination): boolean {
  return progress < to.level && !(to.level === 12 && to.area === 11);
}

/** The card's text. It tells of a save only when the record was written. */
export function cardText(card: CardKind, saved: boolean): string | undefined {
  if (card === 'none') return undefined;
  if (card === 'loading') return 'Loading';
  return saved ? 'Chapter Start\n   Progress Saved' : 'Chapter Start';
}
