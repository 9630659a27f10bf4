import { describe, expect, it } from 'vitest';
import '../../asset-list';
import type Phaser from 'phaser';
import { findAsset } from '../../shell/asset-manifest';
import { frames } from '../../programming/frames';
import { move_set, type MoveStatus } from '../../programming/move';
import { MOVE_SHEET_ROWS } from './move-table-sheets';
import { buildMoveTable, moveRows } from './move-table';
import { moveElement, moveKind } from './move-sheet-assets';

describe('the move sheets in the manifest', () => {
  it('declares every sheet of the table with its file and frame size', () => {
    const wrong = MOVE_SHEET_ROWS.filter(([key, file, w, h]) => {
      const e = findAsset('spritesheet', key);
      return !e || e.path !== `assets/images/misc/spritesheets/${file}` || e.frameWidth !== w || e.frameHeight !== h;
    });
    expect(wrong).toEqual([]);
  });

  it('holds every frame a move plays, in the sheets the moves own and the effects they borrow', () => {
    const short: string[] = [];
    for (const [, name, , , , , , , , , [key, list]] of moveRows()) {
      const e = findAsset('spritesheet', key);
      // A caster's own battle sheet belongs to its species, laid out by its owner.
      if (!e || e.look?.style === 'figure') continue;
      if ((e.frames ?? 1) <= Math.max(...frames(list))) short.push(`${name}: ${key}`);
    }
    expect(short).toEqual([]);
  });

  it.each([
    ['explosion1', 'heat', 'attack'], ['Voltage', 'elec', 'attack'], ['Gas', 'chem', 'attack'], ['Force', 'nuke', 'attack'],
    ['Collapse', 'physical', 'attack'], ['Jolt', 'elec', 'attack'], ['explosion3', 'heat', 'attack'], ['restore', 'energy', 'heal'], ['Salve', 'energy', 'heal'], ['Empower', 'energy', 'buff'],
    ['Barricade', 'energy', 'shield'], ['Countdown', 'energy', 'debuff'],
  ])('draws %s as a %s %s', (key, element, kind) => {
    expect(findAsset('spritesheet', key)?.look).toMatchObject({ style: 'move', element, kind });
  });

  it.each([
    ['a fire attack', 15, 'HEAT', 'OVERHEAT', false, 'heat', 'attack'],
    ['a heal that revives', -30, 'REVIVE', 'NULL', true, 'energy', 'heal'],
    ['a self-heal that shields', -5, '', 'REINFORCED', 'SELF', 'energy', 'heal'],
    ['a buff on a friend', 0, '', ['PRECISION', 'EMPOWERED'], true, 'energy', 'buff'],
    ['a curse', 0, '', 'COUNTDOWN', false, 'energy', 'debuff'],
    ['damage from missing HP', 0, 'HP', '', false, 'energy', 'attack'],
    ['a spoken line', 0, '', '', 'SELF', 'energy', 'line'],
  ] as const)('%s shows as %s %s', (_what, damage, type, status, friendly, element, kind) => {
    expect([moveElement(type, damage, friendly), moveKind(damage, type, status as MoveStatus, friendly)]).toEqual([element, kind]);
  });
});

describe('loaders', () => {
  /** A loader that records the sheets queued on it; `held` keys count as already in hand. */
  function recorder(held: string[] = []) {
    const queued: string[] = [];
    const load = {
      spritesheet: (key: string) => { queued.push(key); },
      list: { entries: held.filter((k) => k.startsWith('queued:')).map((k) => ({ key: k.slice(7) })) },
      inflight: { entries: [] }, queue: { entries: [] },
      textureManager: { exists: (k: string) => held.includes(k) },
    };
    return { queued, load: load as unknown as Phaser.Loader.LoaderPlugin };
  }
  const load = (name: string, held: string[] = []) => {
    const r = recorder(held);
    move_set.get(name)?.loader?.(r.load);
    return r.queued;
  };

  it.each([
    // Rows that share a file queue it under their own key, the key they draw with.
    ['Mucous', ['Mucous']], ['Bile', ['Biohazard']], ['Loose', ['Loose']], ['Fire', ['explosion1']],
    ['Depress', ['Depress']], ['Slow Motion', ['Return']], ['Mute', ['Darkness']], ['Soundwave', ['Soundwave']],
    // Drawn with sheets others load: the hit spark, the field's glow, the items', the caster's own.
    ['Shoot', []], ['Grudge', []], ['Medicate', []], ['Swing', []], ['Waiting...', []],
    // The lasers' line draws with the glow but brings the laser foe along.
    ['(TC4 summons decapitating lasers)', ['infralaser']],
  ])('%s queues %j', (name, keys) => {
    buildMoveTable();
    expect(load(name)).toEqual(keys);
  });

  it('Infect queues its sheet only when it is neither in hand nor on its way', () => {
    buildMoveTable();
    expect([load('Infect'), load('Infect', ['Infect']), load('Infect', ['queued:Infect'])]).toEqual([['Infect'], [], []]);
    // Every other loader leaves that to the engine.
    expect(load('Hold', ['Hold'])).toEqual(['Hold']);
  });
});
