import { afterEach, describe, expect, it } from 'vitest';
import { G, press, release, step, teardown, waitForState } from '../../test/harness';
import { HoldDialogue, enterField, leaderBox } from '../../test/field';
import { Scene } from '../events/scene';
import type { Level } from '../field/maps/level';
import { startState } from '../shell/state-machine';

afterEach(teardown);

/** A plain room, the leader on column 5, row 5. */
function enter(populate: (lv: Level) => void): Promise<void> {
  return enterField({ fixtures: { 23: { width: 21, height: 30 } }, populate });
}

const box = leaderBox;

async function hold(key: 'ArrowRight' | 'ArrowLeft', frames: number): Promise<void> {
  press(key);
  await step(frames);
  release(key);
  await step(30);
}

describe('guests in the field', () => {
  it('walking into Ilvena starts her scene once, and again only after keeping away', async () => {
    const talk = new Scene([new HoldDialogue(3)]);
    let starts = 0;
    const start = talk.start.bind(talk);
    talk.start = () => {
      starts++;
      start();
    };
    // Two tiles right of the leader.
    await enter((lv) => void lv.npcs.add(G.guest1!.setScene(undefined, 7, 4, talk)));
    expect(G.guest1!.sprite).toBeDefined();
    // Walking on into her: the touch starts the scene, and pushing on against her afterwards
    // keeps renewing the cooldown, so it does not start again.
    await hold('ArrowRight', 120);
    expect(starts).toBe(1);
    // She stops the leader on the tile before hers.
    expect(box().x).toBeLessThan(7 * 32 + 1 - 28);
    expect(box().x).toBeGreaterThanOrEqual(6 * 32 + 1);
    // Keeping away for the cooldown (40 ticks; 60 frames is about 90) and touching again restarts it.
    await step(60);
    await hold('ArrowRight', 20);
    expect(starts).toBe(2);
  });

  it('a guest taken off the map is not shown on the next entry; placing her again shows her', async () => {
    await enter((lv) => void lv.npcs.add(G.guest2!.setScene('dance', 8, 8, undefined)));
    expect(G.guest2!.curr_anim).toBe('dance');
    G.guest2!.kill();
    expect(G.guest2!.sprite).toBeUndefined();
    startState('Game');
    await waitForState('Game');
    await step(2);
    expect(G.guest2!.sprite).toBeUndefined();
    G.guest2!.setScene(undefined, 8, 8, undefined);
    startState('Game');
    await waitForState('Game');
    await step(2);
    expect(G.guest2!.sprite).toBeDefined();
  });
});

describe('the droid', () => {
  it('shows "hot" for the ticks a hidden chest detects it, and "idle" again after', async () => {
    let near = false;
    // A hidden chest on screen: it ticks before the droid, playing "hot" on it while it is near.
    const chest = {
      update() {
        if (!near) return;
        G.droid!.sprite!.anims.play('hot', true);
        G.droid!.detecting = true;
      },
      remove() {},
    };
    await enter((lv) => void lv.props.add(chest));
    const anim = () => G.droid!.sprite!.anims.currentAnim?.key;
    expect(anim()).toBe('idle');
    near = true;
    await step(3);
    expect(anim()).toBe('hot');
    // The droid's own tick clears the mark, so the chest must set it anew each tick.
    expect(G.droid!.detecting).toBe(false);
    near = false;
    await step(1);
    expect(anim()).toBe('idle');
  });

  it('in its still form stays behind while the leader walks, and follows again once switched back', async () => {
    await enter(() => undefined);
    G.droid!.transform();
    const still = G.droid!.sprite!.x;
    await hold('ArrowRight', 40);
    expect(G.droid!.sprite!.x).toBe(still);
    G.droid!.transform();
    await step(60);
    expect(G.droid!.sprite!.x).toBeGreaterThan(still + 32);
  });
});
