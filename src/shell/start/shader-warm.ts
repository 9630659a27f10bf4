/**
 * The engine's WebGL batches draw with a shader program made for the number of textures a batch
 * holds, compiled the first time that number comes up: a stall of tens of milliseconds (more on a
 * phone) in a battle's opening or a map's first scroll, one for every new number.
 *
 * Two measures keep those stalls out of play. A batch of several textures is drawn by the program
 * for as many as a batch can hold (the batches themselves, and so the draw calls, stay as they
 * are), so each kind of batch needs two programs, not sixteen. And while the logo plays, the
 * warm-up draws each kind of batch the game uses (plain quads, tiled quads, map layers, flat
 * shapes) once with one texture and once with several, a step a frame, so every program is made
 * before play. What it draws cannot be seen: each texture is one transparent pixel, and the
 * shapes are as good as clear.
 */
import type Phaser from 'phaser';

interface QuadBatch {
  maxTexturesPerBatch: number;
  finalizeTextureCount(count: number): void;
}

/** The engine's batches that pick a program by their number of textures. */
const QUAD_BATCHES = ['BatchHandlerQuad', 'BatchHandlerTileSprite'];

/** What of the WebGL renderer this needs; the canvas renderer has none of it. */
interface BatchRenderer {
  gl?: unknown;
  renderNodes?: { getNode(name: string): unknown };
}

function webgl(game: Phaser.Game): BatchRenderer | undefined {
  const renderer = game.renderer as BatchRenderer | null;
  return renderer?.gl && renderer.renderNodes ? renderer : undefined;
}

/** A batch of several textures takes the program for a full batch. Once a game; no WebGL, nothing. */
export function pinBatchPrograms(game: Phaser.Game): void {
  const nodes = webgl(game)?.renderNodes;
  for (const name of QUAD_BATCHES) {
    const node = nodes?.getNode(name) as Partial<QuadBatch> | null | undefined;
    if (!node || typeof node.finalizeTextureCount !== 'function' || Object.hasOwn(node, 'finalizeTextureCount')) continue;
    const own = node.finalizeTextureCount.bind(node);
    node.finalizeTextureCount = (count: number) => own(count > 1 ? (node.maxTexturesPerBatch ?? count) : count);
  }
}

export interface ShaderWarm {
  /** Takes everything the warm-up made away, finished or not. */
  stop(): void;
  /** True once every step has been drawn (or there was nothing to warm). */
  done(): boolean;
}

const KEY = '__warm';
/** Above everything the logo shows, so nothing of the scene's own joins a warm-up batch. */
const DEPTH = 1e6;

type Kind = 'quad' | 'tiled' | 'layer';
const STEPS: { kind: Kind; textures: number }[] = [
  { kind: 'quad', textures: 1 }, { kind: 'quad', textures: 2 },
  { kind: 'tiled', textures: 1 }, { kind: 'tiled', textures: 2 },
  { kind: 'layer', textures: 1 }, { kind: 'layer', textures: 2 },
  // Once a map layer has drawn, tiled quads carry its texture sizes too: another program each.
  { kind: 'tiled', textures: 1 }, { kind: 'tiled', textures: 2 },
];

/** Starts the warm-up: a step each time the scene updates, until all are drawn or `stop`. */
export function startShaderWarm(scene: Phaser.Scene): ShaderWarm {
  const keys: string[] = [];
  let drawn: { destroy(): void }[] = [];
  let next = 0;
  let stopped = !webgl(scene.sys.game);

  const texture = (i: number) => {
    const key = `${KEY}${i}`;
    if (!scene.textures.exists(key)) {
      scene.textures.createCanvas(key, 1, 1);
      keys.push(key);
    }
    return key;
  };
  const onTop = <T extends Phaser.GameObjects.Components.Depth>(o: T) => o.setDepth(DEPTH);
  // A flat shape before the batch ends the one before it, so the batch holds exactly its textures.
  const divider = () => onTop(scene.add.rectangle(0, 0, 1, 1, 0x000000, 0.001).setOrigin(0, 0));

  const draw = (kind: Kind, textures: number) => {
    drawn.push(divider());
    if (kind === 'layer') {
      const map = scene.make.tilemap({ width: textures, height: 1, tileWidth: 1, tileHeight: 1 });
      const sets = [];
      for (let i = 0; i < textures; i++) {
        const set = map.addTilesetImage(texture(i), texture(i), 1, 1, 0, 0, i + 1);
        if (set) sets.push(set);
      }
      const layer = map.createBlankLayer('warm', sets);
      for (let i = 0; i < sets.length; i++) layer?.putTileAt(i + 1, i, 0);
      if (layer) onTop(layer);
      drawn.push(map);
      return;
    }
    for (let i = 0; i < textures; i++) {
      const o = kind === 'quad' ? scene.add.image(0, 0, texture(i)) : scene.add.tileSprite(0, 0, 1, 1, texture(i));
      drawn.push(onTop(o.setOrigin(0, 0)));
    }
  };

  const clear = () => {
    for (const o of drawn) o.destroy();
    drawn = [];
  };

  const step = () => {
    clear();
    const at = STEPS[next++];
    if (!at) stop();
    else draw(at.kind, at.textures);
  };

  function stop(): void {
    stopped = true;
    scene.events.off('postupdate', step);
    clear();
    for (const key of keys.splice(0)) if (scene.textures.exists(key)) scene.textures.remove(key);
  }

  if (!stopped) scene.events.on('postupdate', step);
  return { stop, done: () => stopped };
}
