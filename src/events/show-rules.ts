/**
 * The paging and pacing of the full-screen shows (help pages, slide shows, the credits roll):
 * which page comes, when an image stays, how things fade in, and when the back key is refused.
 */

/** Slide shows move on by themselves after this long (ms). */
export const STORYBOARD_SLIDE_MS = 7600;

/** A slide key that shows no picture: the caption stands on the dark backdrop. */
export const NO_PICTURE = 'darkness';

/** Paging to `to` keeps the image on screen when both pages show the same slide. */
export function keepsImage(slides: readonly (string | undefined | null)[], from: number, to: number): boolean {
  return from >= 0 && from < slides.length && slides[from] === slides[to];
}

/** Tutorial page text fades in over about 20 ticks. */
export function tutorialTextAlpha(a: number): number {
  return a < 0.98 ? a + 0.05 : a;
}

/** A slide's picture settles at 0.7. */
export function pictureAlpha(a: number): number {
  return a < 0.65 ? a + 0.1 : a;
}

/** The previous picture fades away, and is fully gone once under 0.1. */
export function fadingAlpha(a: number): number {
  if (a <= 0.1) return a;
  const next = a - 0.1;
  return next < 0.1 ? 0 : next;
}

export function captionAlpha(a: number): number {
  return a < 0.98 ? a + 0.2 : a;
}

/** The help list's entry that teaches editing skills. */
export const EDITING_SKILLS_INDEX = 4;

/**
 * The first lesson on editing skills cannot be backed out of early in the story: the player has
 * to page through it once.
 */
export function refusesBack(tutorialIndex: number, progress: number): boolean {
  return tutorialIndex === EDITING_SKILLS_INDEX && progress < 8;
}

/** Skipped scenes roll the credits four times faster, for that run only. */
export function creditFadeTime(time: number, skipping: boolean): number {
  return skipping ? time / 4 : time;
}
