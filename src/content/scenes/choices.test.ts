import { describe, expect, it } from 'vitest';
import { G } from '../../shell/globals';
import { ContextMenu } from '../../events/context-menu';
import { everyPlayedList } from '../headless-kit';
import '../../content-list';

/**
 * A choice whose follow-up is an event hands the stage to it, and the scene holding the menu is
 * run no further. Where events stand after the menu, that choice drops them, which is right only
 * when its handler ends the scene (a wrong answer, a refusal) or the story means the drop.
 */
const DROPS_BY_DESIGN = new Set([
  // The conductor's last step, a turn to face down, is never reached: the practice fight or the
  // directions end his scene.
  'map 1.47 Conductor scene 0 "How to fight?"',
  'map 1.47 Conductor scene 0 "Uh...where?"',
  // Tone's plea leaves the septic tank by its own box's end; the robot is never struck.
  'list 8/13 default "Persuade"',
]);

/** Whether the handler of choice `i` ends the scene that holds the menu. */
function endsItsScene(menu: ContextMenu, i: number): boolean {
  const scene = { playing: true, start() {}, update() {}, end() { this.playing = false; } };
  G.current_event = scene;
  menu.functions[i]?.(menu);
  G.current_event = false;
  return !scene.playing;
}

describe('every scene list of the game', () => {
  it('a choice in the middle of a scene goes on to the events after it, unless it ends the scene', () => {
    const lists = everyPlayedList();
    const cutting: string[] = [];
    for (const { where, events } of lists) {
      events.forEach((ev, at) => {
        if (!(ev instanceof ContextMenu) || at === events.length - 1) return;
        ev.choiceTexts.forEach((label, i) => {
          const follow = ev.followUp?.[i];
          if (!follow || typeof follow !== 'object') return;
          const name = `${where} "${label}"`;
          if (!DROPS_BY_DESIGN.has(name) && !endsItsScene(ev, i)) cutting.push(`${name}: ${events.length - 1 - at} events after it never play`);
        });
      });
    }
    expect(lists.length).toBeGreaterThan(100);
    expect(cutting).toEqual([]);
  });
});
