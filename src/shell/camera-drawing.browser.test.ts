/*
 * Boots the real game, adds scenes holding nothing but what a test needs, and checks what comes
 * out frame by frame. The first two tests share one pattern: a table of named changes, each
 * applied on top of the state the row before left behind, then a few frames stepped, then single
 * pixels read back through `drawnAt` and compared with `near`. The third reads no pixels; it wraps
 * the scenes' input polling and compares the order of the calls. Teardown after each test ends the
 * booted game.
 */
import type Phaser from 'phaser';
import { afterEach, describe, expect, it } from 'vitest';
import { bootGame, game, setDrawEvery, step, stepUntil, teardown } from '../../test/harness';

afterEach(teardown);

/** The colour the renderer drew at a point of the game's screen, as [r, g, b]. */
async function drawnAt(x: number, y: number): Promise<number[]> {
  const renderer = game().renderer as unknown as {
    width: number;
    snapshotPixel(x: number, y: number, done: (c: { red: number; green: number; blue: number }) => void): void;
  };
  // Test points are in the game's configured size, while the snapshot is taken in the renderer's
  // own pixels. With a renderer twice as wide as the configured width, k is 2 and point (25, 25)
  // is read at (50, 50).
  const k = renderer.width / Number(game().config.width);
  let colour: number[] | undefined;
  renderer.snapshotPixel(Math.floor(x * k), Math.floor(y * k), (c) => {
    colour = [c.red, c.green, c.blue];
  });
  // The colour arrives through a callback, so frames are stepped until it comes, ten at the most.
  // If it never does, the result is an empty array, which `near` refuses for its length.
  for (let i = 0; i < 10 && colour === undefined; i++) await step(1);
  return colour ?? [];
}

/** Near enough: a half-transparent camera's blend may round either way. */
const near = (drawn: number[], want: number[]) => drawn.length === 3 && drawn.every((v, i) => Math.abs(v - want[i]) <= 2);

describe('cameras drawn one after another', () => {
  it('each draws its own place and colour, frame after frame, as they move and change', async () => {
    await bootGame();
    setDrawEvery(1);
    // A scene of nothing but cameras, over whatever the game shows.
    const key = 'camera-drawing';
    game().scene.add(key, {}, true);
    await stepUntil(() => game().scene.isActive(key));
    const cams = game().scene.getScene(key).cameras;
    // This camera lies under both others and covers x 0 to 120, y 0 to 80, so a point such as (50,
    // 60), outside the two small ones, shows its colour alone.
    const under = cams.add(0, 0, 120, 80).setBackgroundColor('#0000ff');
    const over = cams.add(60, 10, 30, 30).setBackgroundColor('#00ff00');
    // Half-transparent, so drawn apart and then laid over the picture, after a camera elsewhere.
    const faded = cams.add(10, 10, 30, 30).setBackgroundColor('#ff0000').setAlpha(0.5);
    // Half of red (255, 0, 0) over half of blue (0, 0, 255) comes to about 127.5 in both channels;
    // the tolerance in `near` takes up the rounding.
    const purple = [128, 0, 127];
    // Rows depend on their order: the swap in the second still holds in the third and fourth,
    // which is why the faded camera is looked for at (75, 25) there.
    const cases: [string, () => void, [number, number, number[]][]][] = [
      ['as placed', () => {}, [[25, 25, purple], [75, 25, [0, 255, 0]], [50, 60, [0, 0, 255]]]],
      ['the faded and the opaque camera swapped', () => {
        faded.setViewport(60, 10, 30, 30);
        over.setViewport(10, 10, 30, 30);
      }, [[75, 25, purple], [25, 25, [0, 255, 0]], [50, 60, [0, 0, 255]]]],
      ['the one below made smaller and a new colour', () => {
        // Half red over white gives (255, 128, 128). The height drops from 80 to 50, so (50, 45)
        // is still inside the camera but (50, 60) is not, and must no longer be its old blue.
        under.setViewport(0, 0, 100, 50).setBackgroundColor('#ffffff');
      }, [[75, 25, [255, 128, 128]], [25, 25, [0, 255, 0]], [50, 45, [255, 255, 255]], [50, 60, []]]],
      ['the faded one opaque again', () => {
        faded.setAlpha(1);
      }, [[75, 25, [255, 0, 0]], [25, 25, [0, 255, 0]], [50, 45, [255, 255, 255]]]],
    ];
    for (const [name, change, points] of cases) {
      change();
      await step(2);
      for (const [x, y, want] of points) {
        const drawn = await drawnAt(x, y);
        // An empty colour stands for "not this camera's any more": not the colour it had.
        if (want.length === 0) expect(near(drawn, [0, 0, 255]), `${name}: ${x},${y} was ${drawn.join()}`).toBe(false);
        else expect(near(drawn, want), `${name}: ${x},${y} is ${drawn.join()}, not ${want.join()}`).toBe(true);
      }
    }
  });

  it('draws in each camera just what that camera sees, as objects are hidden, added and destroyed', async () => {
    await bootGame();
    setDrawEvery(1);
    const key = 'camera-lists';
    game().scene.add(key, {}, true);
    await stepUntil(() => game().scene.isActive(key));
    const s = game().scene.getScene(key);
    // Two cameras on the same stretch of the world, side by side on screen; the right one leaves out the green.
    s.cameras.main.setViewport(0, 0, 50, 50).setBackgroundColor('#000000');
    // Neither camera scrolls, so a world point x shows at x on the left and at 60 + x on the
    // right: the red square's (10, 10) is read again at (70, 10).
    const right = s.cameras.add(60, 0, 50, 50).setBackgroundColor('#0000ff');
    const red = s.add.rectangle(5, 5, 10, 10, 0xff0000).setOrigin(0);
    const green = s.add.rectangle(25, 5, 10, 10, 0x00ff00).setOrigin(0);
    // From here on the green's place in the right camera, (90, 10), must show that camera's blue
    // background in each row, whatever the left one draws.
    right.ignore(green);
    let white: Phaser.GameObjects.Rectangle | undefined;
    const [R, G, W, K, B] = [[255, 0, 0], [0, 255, 0], [255, 255, 255], [0, 0, 0], [0, 0, 255]];
    const cases: [string, () => void, [number, number, number[]][]][] = [
      ['as made', () => {}, [[10, 10, R], [30, 10, G], [70, 10, R], [90, 10, B]]],
      // Each change leaves the last of a camera's list out: a list not cut to length would still draw it.
      ['the green hidden', () => green.setVisible(false), [[10, 10, R], [30, 10, K], [70, 10, R], [90, 10, B]]],
      ['the green shown and a white one added', () => {
        green.setVisible(true);
        white = s.add.rectangle(5, 25, 10, 10, 0xffffff).setOrigin(0);
      }, [[10, 30, W], [70, 30, W], [30, 10, G], [90, 10, B]]],
      ['the white destroyed and the red hidden', () => {
        white?.destroy();
        red.setVisible(false);
      }, [[10, 30, K], [70, 30, B], [10, 10, K], [70, 10, B], [30, 10, G]]],
    ];
    for (const [name, change, points] of cases) {
      change();
      await step(2);
      for (const [x, y, want] of points) {
        const drawn = await drawnAt(x, y);
        expect(near(drawn, want), `${name}: ${x},${y} is ${drawn.join()}, not ${want.join()}`).toBe(true);
      }
    }
  });

  it('polls the active scenes for input top one first, every frame, and no scene that is not active', async () => {
    await bootGame();
    const scenes = game().scene;
    for (const key of ['poll-low', 'poll-asleep', 'poll-high']) scenes.add(key, {}, true);
    await stepUntil(() => scenes.isActive('poll-high'));
    scenes.sleep('poll-asleep');
    await step(1);
    const polled: string[] = [];
    type Polled = { sys: { settings: { key: string }; input?: { updatePoll: (...a: unknown[]) => boolean } } };
    // Sleeping scenes are wrapped too, so a poll of one would be recorded and break the
    // comparison. The original method is bound and still called, which leaves input working as
    // before.
    for (const scene of scenes.scenes as unknown as Polled[]) {
      const input = scene.sys.input;
      if (!input) continue;
      const own = input.updatePoll.bind(input);
      input.updatePoll = (...a: unknown[]) => {
        polled.push(scene.sys.settings.key);
        return own(...a);
      };
    }
    // The second argument asks for reverse order, so the scene added last, which lies on top,
    // leads the list; the sleeping one is left out as not active.
    const want = (scenes.getScenes(true, true) as unknown as Polled[]).filter((scene) => scene.sys.input).map((scene) => scene.sys.settings.key);
    expect(want.slice(0, 2)).toEqual(['poll-high', 'poll-low']);
    for (let frame = 0; frame < 3; frame++) {
      // The wrappers hold this very array, so it is emptied in place; a new array would never be
      // filled.
      polled.length = 0;
      await step(1);
      expect(polled, `frame ${frame}`).toEqual(want);
    }
    scenes.wake('poll-asleep');
    await step(1);
    polled.length = 0;
    await step(1);
    // The woken scene takes its old place between the other two, not the top. Only three names are
    // compared because the game's own scenes may follow.
    expect(polled.slice(0, 3)).toEqual(['poll-high', 'poll-asleep', 'poll-low']);
  });
});
