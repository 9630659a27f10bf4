/**
 * The story's exceptions to the field's rules, declared for the field to read
 * (field/story-rules.ts).
 */
import { G, defined } from '../shell/globals';
import { declareFieldStory } from '../field/story-rules';

const at = (chapter: number, map: number) => G.level === chapter && G.area === map;

declareFieldStory({
  // In chapter 12 a party Jabari led hands back to the usual four as a map is entered.
  enteringParty: (party) => (G.level === 12 && party[0]?.name === 'Jabari'
    ? [...party.slice(0, Math.max(0, party.length - 2)), ...defined(G.droid, G.player, G.guest4, G.guest1)]
    : undefined),
  // Two maps are walked by a party of their own: the robot arena's, and the first chapter's two.
  mapParty: () => (at(7, 15) ? defined(G.droid, G.player, G.guest5) : at(1, 22) ? defined(G.droid, G.player) : undefined),
  // From these points of the story on, a chapter start takes the first access card and the ship's clue back.
  chapterStartDrops: () => [...(G.progress > 13 ? ['Access Card 1'] : []), ...(G.progress > 7 ? ['Ship Clue'] : [])],
  looseStrikesTwice: () => G.progress > 11,
  flaresBlue: () => at(12, 7),
});
