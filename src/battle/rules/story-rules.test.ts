import { expect, it } from 'vitest';
import { resetModuleState } from '../../shell/resets';
import { battleStory, declareBattleStory } from './story-rules';
import { declareStoryRules, storyRules } from '../../shell/story-rules';

it('a reset keeps what content declared after the baseline was taken, and drops what else was set', () => {
  // The baseline is taken by now at the latest, with both tables empty: the battle's code and
  // content load after the start screen.
  resetModuleState();
  declareBattleStory({ robotArena: () => true });
  declareStoryRules({ scrollsLeft: () => true });
  battleStory.lateJoin = () => true;
  storyRules.advancersFollow = () => true;
  resetModuleState();
  expect([battleStory.robotArena?.(), storyRules.scrollsLeft?.()]).toEqual([true, true]);
  expect([battleStory.lateJoin, storyRules.advancersFollow]).toEqual([undefined, undefined]);
});
