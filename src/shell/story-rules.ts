/**
 * The story's exceptions to the rules of the engines below the battle: the shell's, the enemies'
 * field figures', the minigames'. An engine knows no chapter and no map; content declares what
 * plays otherwise where when the game's script loads (content/story-rules.ts), and the engines ask.
 * With nothing declared, every chapter and map plays by the plain rules.
 */
import { storyTable } from './story-table';

export interface StoryRules {
  /** Marking the chapter's checkpoint shows no save notice here. */
  quietCheckpoints?(): boolean;
  /** The scrolling figures of this map run left. */
  scrollsLeft?(): boolean;
  /** Advancing figures follow the player on this chapter's maps while no scene plays. */
  advancersFollow?(): boolean;
  /** The card game's fourth seat, when the party brings no fourth member. */
  fourthSeat?(): string | undefined;
}

const rules = storyTable<StoryRules>('story rules');

export const storyRules: StoryRules = rules.table;

/** Content's declarations, made once at load; anything else set on the table is undone by a reset. */
export const declareStoryRules = rules.declare;
