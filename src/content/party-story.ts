/**
 * The story's exceptions to the party's rules, declared for the party to read
 * (party/story-rules.ts).
 */
import { G } from '../shell/globals';
import { declarePartyStory } from '../party/story-rules';
import { allNotes } from './maps/chapter15/final-floor';

const at = (chapter: number, map: number) => G.level === chapter && G.area === map;

declarePartyStory({
  robotRestarts: () => at(14, 16),
  playerComesInWeak: () => at(7, 13),
  // Hurt from the moment the last chapter's seventh map was built.
  playerHurt: () => G.level === 15 && !!G.LEVELS[15]?.[7],
  // On the last chapter's lookout the player is seen as they were, until the three notes are read.
  pastSelf: () => at(15, 34) && !allNotes(),
  // The droid follows unseen on two maps: the 42nd of chapter 4 and the 7th of the last chapter.
  droidHidden: () => at(4, 42) || at(15, 7),
  // The still droid of the Proto-Synth farm stands by its repair bench.
  droidStillSpot: () => (at(8, 5) ? { x: 496, y: 159 } : undefined),
  // The first chapter's last maps.
  membersLocked: () => G.level === 1 && G.area > 29,
  renameLessonDue: () => G.progress < 8,
  latePortraits: () => G.progress > 13,
  protocolsHeld: () => G.progress > 7,
  quickenGranted: () => G.progress > 10,
  callGranted: () => (G.progress === 13 || G.progress === 14) && G.level > 13,
});
