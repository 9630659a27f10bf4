/**
 * The story's exceptions to the party's rules: a map's own battle set-up, how the leader and the
 * droid look and stand, which menus a point of the story opens, the moves the story grants. The
 * party knows no chapter and no map; content declares these (content/party-story.ts) and the
 * party asks. With nothing declared, every chapter and map plays by the plain rules.
 */
import { storyTable } from '../shell/story-table';

export interface PartyStory {
  /** In this map's robot-only fight the droid may restart it: self-destruct and back to the menu. */
  robotRestarts?(): boolean;
  /** The player comes into this map's battles at a third of full HP. */
  playerComesInWeak?(): boolean;
  /** The player walks hurt, slowed, here. */
  playerHurt?(): boolean;
  /** The player is seen here as they once were. */
  pastSelf?(): boolean;
  /** The droid follows unseen on this map. */
  droidHidden?(): boolean;
  /** Where the fallen droid lies still on this map, if it lies anywhere but where it fell. */
  droidStillSpot?(): { x: number; y: number } | undefined;
  /** The player's and droid's icons are locked, and the skills cannot be reset, here. */
  membersLocked?(): boolean;
  /** A beginner's lesson in renaming programs is still due at this point of the story. */
  renameLessonDue?(): boolean;
  /** The portraits that change late in the story have changed. */
  latePortraits?(): boolean;
  /** The third member's protocols count among the code blocks' holders. */
  protocolsHeld?(): boolean;
  /** Bernie may have his third move (once his will is held). */
  quickenGranted?(): boolean;
  /** Ivan leads with Call. */
  callGranted?(): boolean;
}

const story = storyTable<PartyStory>('party story');

export const partyStory: PartyStory = story.table;

/** Content's declarations, made once at load; anything else set on the table is undone by a reset. */
export const declarePartyStory = story.declare;
