import { beforeEach, describe, expect, it } from 'vitest';
import { resetAll } from '../../../../test/reset';
import { G } from '../../../shell/globals';
import { createParty } from '../../../party/party';
import { makeItems } from '../../../programming/items';
import { Scene } from '../../../events/scene';
import { Script } from '../../../events/script';
import { Motion } from '../../../events/motion';
import type { GameEvent } from '../../../events/event';
import { FakeWorld } from '../../../events/test-world';
import { setEventWorld } from '../../../events/world';
import { buildMap } from '../../headless';
import { registerStoryHooks } from '../story-hooks';
import '../../../content-list';
import { CLIMB_NOTICE } from './networking';

const left: string[] = [];

beforeEach(() => {
  resetAll();
  setEventWorld(new FakeWorld());
  G.level = 13;
  G.progress = 13;
  G.player_name = 'Tess';
  createParty();
  G.ITEMS = makeItems();
  left.length = 0;
  registerStoryHooks({ fade: (key) => { left.push(key); }, cut: (key) => { left.push(`cut ${key}`); }, flash: () => {} });
});

class Opening implements GameEvent {
  playing = false;
  lines = ['...'];
  start() { this.playing = true; }
  update() {}
  end() { this.playing = false; }
}

/** Plays a list in skip mode from its first box to its end. */
function skipThrough(list: unknown[]): void {
  const open = new Opening();
  const scene = new Scene([open, ...(list as GameEvent[])]);
  G.current_event = scene;
  scene.start();
  scene.enterSkip();
  open.end();
  for (let i = 0; i < 6000 && G.current_event; i++) {
    const ev = G.current_event;
    ev.update();
    if (!ev.playing) G.current_event = false;
  }
}

function listOf(map: number): unknown[] {
  buildMap(13, map);
  G.area = map;
  return G.LEVELS[13][map]!.events[0]!.events;
}

const tally = (list: unknown[]) => {
  const scripts = list.filter((e) => e instanceof Script) as Script[];
  return {
    motions: list.filter((e) => e instanceof Motion).length,
    boxes: scripts.filter((s) => s.lines.length > 0).length,
    actions: scripts.filter((s) => s.lines.length === 0).length,
  };
};

describe('chapter 13 lists: the Networking Center and the cut-aways', () => {
  it.each<[number, { motions: number; boxes: number; actions: number }]>([
    [3, { motions: 19, boxes: 6, actions: 1 }],
    [4, { motions: 15, boxes: 6, actions: 1 }],
    [5, { motions: 9, boxes: 5, actions: 1 }],
  ])('map %i plays its beats', (map, want) => {
    expect(tally(listOf(map))).toEqual(want);
  });

  it('the Networking Center: the guests leave the field, the banner points up, the party stays', () => {
    const killed: string[] = [];
    for (const g of [G.guest1, G.guest4]) (g as unknown as { kill(): void }).kill = () => { killed.push(g!.name!); };
    skipThrough(listOf(3));
    expect(killed).toEqual([G.guest1!.name, G.guest4!.name]);
    expect(G.objectiveNotice).toBe(CLIMB_NOTICE);
    expect(G.current_party).toEqual([G.droid, G.player]);
    expect(left).toEqual([]);
  });

  it.each<[number, number[]]>([[4, [5, 1, 1]], [5, [6, 55, 1]]])('map %i leads on to %j', (map, to) => {
    skipThrough(listOf(map));
    expect([G.area, G.player!.NextX, G.player!.NextY]).toEqual(to);
    expect(left).toEqual(['Game']);
  });
});
