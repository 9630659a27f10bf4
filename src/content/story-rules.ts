/**
 * The story's exceptions to the rules of the shell, the enemies' field figures and the minigames,
 * declared for them to read (shell/story-rules.ts).
 */
import { G } from '../shell/globals';
import { declareStoryRules } from '../shell/story-rules';

declareStoryRules({
  // The last chapter's checkpoints are marked without a word.
  quietCheckpoints: () => G.level === 15,
  scrollsLeft: () => G.level === 13 && G.area === 21,
  advancersFollow: () => G.level === 14,
  // In chapter 7 the fourth seat is Tone's.
  fourthSeat: () => (G.level === 7 ? 'Tone' : undefined),
});
