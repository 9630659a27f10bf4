/*
 * Checks how a drag's displacement, together with the directions already held, decides the
 * direction, the arrow and the buzz. The cases pass plain numbers and flags, so no scene is
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { swipeDecision } from './field-swipe';

const none = [false, false, false, false];

describe('swipe joystick', () => {
  it.each([
    [30, 5, 1], [-30, 5, 3], [5, -30, 0], [5, 30, 2], [11, 0, 1],
  ])('a drag of (%i, %i) holds direction %i', (x, y, dir) => {
    expect(swipeDecision(x, y, none)).toMatchObject({ direction: dir, arrow: true });
  });

  it('inside 10 pixels nothing is held and the arrow hides', () => {
    // Both axes lie exactly on the limit, which still counts as inside; 11 on one axis is already
    // outside.
    expect(swipeDecision(10, -10, none)).toEqual({ direction: undefined, arrow: false, vibrate: false });
  });

  it('a perfect diagonal holds nothing', () => {
    expect(swipeDecision(20, 20, none)).toMatchObject({ direction: undefined, arrow: true, vibrate: false });
  });

  it('starting upward from rest does not buzz; other first directions do', () => {
    expect(swipeDecision(0, -20, none).vibrate).toBe(false);
    expect(swipeDecision(20, 0, none).vibrate).toBe(true);
  });

  it('keeping the held direction does not buzz again', () => {
    expect(swipeDecision(20, 0, [false, true, false, false]).vibrate).toBe(false);
    // Right (1) was held and the drag gives down (2), so the change buzzes.
    expect(swipeDecision(0, 20, [false, true, false, false]).vibrate).toBe(true);
  });
});
