/**
 * The shared show objects: the help list, the robot encyclopedia and the slide shows with the
 * credits roll. Built once, by the title menu; every scene and menu that shows one starts the same
 * object again.
 */
import { fade } from '../shell/fades';
import { G } from '../shell/globals';
import { Credit } from './credit';
import {
  CREDIT_CARDS, CREDIT_SLIDE_CAPTIONS, HELP_ENTRIES, OPENING_CAPTIONS, OPENING_SLIDES, ROBOTEX_ENTRIES,
} from './show-data';
import { NO_PICTURE } from './show-rules';
import { Storyboard } from './storyboard';
import { Tutorial } from './tutorial';

declare module '../shell/globals' {
  interface SharedRecords { helpShow: HelpShow; storyShow: StoryShow; robotexPage: Tutorial }
}

export type HelpShow = Tutorial | Storyboard;
export type StoryShow = Storyboard | Credit;

function help(index: number): Tutorial {
  const e = HELP_ENTRIES[index];
  return new Tutorial(e.name, e.slides, e.titles, undefined, e.texts);
}

/**
 * Fills `TUTORIALS`, `ROBOTEX` and `STORYBOARDS` when the help list is still empty; later visits
 * to the title menu leave them alone. The order of construction is the order their pictures are
 * queued in.
 */
export function initializeTutorials(): void {
  if (G.TUTORIALS.length > 0) return;
  for (let i = 0; i <= 11; i++) G.TUTORIALS.push(help(i));
  G.ROBOTEX = ROBOTEX_ENTRIES.map((e) =>
    new Tutorial(e.name, [e.sheet, e.sheet, e.sheet], [...e.titles], undefined, [...e.texts], [...e.frame]));
  G.STORYBOARDS = [
    new Storyboard('opening', [...OPENING_SLIDES], [...OPENING_CAPTIONS], () => fade('Transition')),
    new Credit(1000, [...CREDIT_CARDS], 30),
    new Storyboard('opening', [NO_PICTURE], ['Some time later...'], () => {}),
    new Storyboard('opening', ['concept', 'concept'], ['', '~ The End ~'], () => {}),
  ];
  G.TUTORIALS.push(new Storyboard('Credits', CREDIT_SLIDE_CAPTIONS.map(() => NO_PICTURE), [...CREDIT_SLIDE_CAPTIONS]));
  G.TUTORIALS.push(help(13));
}
