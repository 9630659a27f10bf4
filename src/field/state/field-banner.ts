/**
 * The banner in the top-left corner on entering a map: a save notice beats an objective, which
 * beats the points of the Gauntlet's lobby, which beat the map's title. The save notice and the
 * objective are one-shot: whichever shows is used up, and the other waits for the next entry.
 */
import type { FontRole } from '../../shell/globals';

export interface BannerInput {
  saveNotice: boolean | undefined;
  objectiveNotice: string;
  chapter: number;
  map: number;
  WP: number;
  title: string;
}

export interface Banner {
  text: string;
  role: FontRole;
  fill: string;
  /** A countdown the banner sets itself (an objective shows for 700 ticks). */
  countdown?: number;
  /** Which one-shot notice the banner used up. */
  consumes?: 'saveNotice' | 'objectiveNotice';
}

export function isPointsLobby(chapter: number, map: number): boolean {
  return chapter === 12 && map === 1;
}

export function chooseBanner(b: BannerInput): Banner | undefined {
  if (b.saveNotice) return { text: 'Progress Saved...', role: 'Arial2', fill: '#FF0', consumes: 'saveNotice' };
  if (b.objectiveNotice !== '') {
    return {
      text: '\n (!) ' + b.objectiveNotice, role: 'Arial2', fill: '#7FF', countdown: 700, consumes: 'objectiveNotice',
    };
  }
  if (isPointsLobby(b.chapter, b.map)) return { text: b.WP + ' WP', role: 'Arial3', fill: '#FE0' };
  if (b.title !== '') return { text: b.title, role: 'Arial2', fill: '#FFF' };
  return undefined;
}

export interface BannerState {
  /** The countdown in ticks (`entrancePlaying`); unset or 0 when none runs. */
  countdown: number;
  /** The banner text's alpha and x, when a banner is shown. */
  banner?: { alpha: number; x: number };
}

/**
 * One tick of the banner: it fades in while the countdown is above 300, then drifts right and
 * fades out; once it has faded it is given back. A banner shown with no countdown running (a save
 * notice on a map without a title) is given back at once. The lobby's points stay once shown.
 * Returns whether the banner is to be given back now.
 */
export function bannerTick(s: BannerState, pointsLobby: boolean): boolean {
  if (s.countdown > 0) s.countdown -= 1;
  const b = s.banner;
  if (s.countdown > 300) {
    if (b && b.alpha < 0.95) {
      b.alpha += 0.01;
      b.x += 0.25;
    }
    return false;
  }
  if (!b || pointsLobby) return false;
  b.x += 0.25;
  if (b.alpha > 0) b.alpha -= 0.005;
  if (b.alpha <= 0.05) {
    s.countdown = 0;
    return true;
  }
  return false;
}
