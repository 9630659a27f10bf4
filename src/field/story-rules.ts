/**
 * The story's exceptions to the field's rules: who walks a map, what a chapter changes in the
 * field's moves and props. The field knows no chapter and no map; content declares these
 * (content/field-story.ts) and the field asks. With nothing declared, every map plays plainly.
 */
import type { PartyMember } from '../shell/globals';
import { storyTable } from '../shell/story-table';

export interface FieldStory {
  /** The party that walks on when a map is entered, or undefined for the party as it stands. */
  enteringParty?(party: readonly PartyMember[]): PartyMember[] | undefined;
  /** The party this map is walked by once it is laid, or undefined for the party as it stands. */
  mapParty?(): PartyMember[] | undefined;
  /** The key items a chapter start takes away at this point of the story, beyond the usual flags. */
  chapterStartDrops?(): string[];
  /** Loose strikes twice from this point of the story on. */
  looseStrikesTwice?(): boolean;
  /** This map's flares burn blue. */
  flaresBlue?(): boolean;
}

const story = storyTable<FieldStory>('field story');

export const fieldStory: FieldStory = story.table;

/** Content's declarations, made once at load; anything else set on the table is undone by a reset. */
export const declareFieldStory = story.declare;
