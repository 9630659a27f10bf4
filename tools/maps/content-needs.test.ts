/*
 * Checks the table of content needs against fixed facts of a few real maps: when things stand
 * there, which cells stay floor, and which switches work which gates. The first call to
 * contentNeeds loads the whole table from the cache file or builds it, and later calls share it.
 * The expected cells are literal, so moving one of these devices in the game's content means
 * changing them here too.
 */
import { describe, expect, it } from 'vitest';
import { cellKey, contentNeeds, visitProgress } from './content-needs';

const keys = (cells: readonly (readonly [number, number])[]) => cells.map(cellKey);

describe('what content needs of a map', () => {
  it('is read at every progress a party can bring to the map, chapter 12 from the side trip of chapter 4 on', () => {
    expect(visitProgress(14)).toEqual([14, 15]);
    expect(visitProgress(12)).toEqual([4, 12, 13, 14, 15]);
    // The atrium's trapped chest stands only for a party far into the story.
    const trap = contentNeeds(2, 6).placements.find((p) => p.kind === 'TrapChest');
    expect(trap?.progress).toEqual([13, 14, 15]);
    expect(contentNeeds(2, 6).placements.find((p) => p.kind === 'Chest')?.progress).toEqual(visitProgress(2));
  });

  it('stands a figure on the cell below its tile and a thing on its own, and keeps both floor', () => {
    const camp = contentNeeds(1, 30);
    const figure = camp.placements.find((p) => p.footing === 'figure' && p.list === 'npcs')!;
    expect(figure.stands).toEqual([[figure.tile[0], figure.tile[1] + 1]]);
    const terminal = camp.placements.find((p) => p.kind === 'QuestObject' && p.name === 'terminal')!;
    expect(terminal.stands).toEqual([terminal.tile]);
    const floor = new Set(keys(camp.floor));
    for (const p of camp.placements.filter((q) => q.footing !== 'picture')) {
      // Pictures are filtered out above because gather keeps no floor for them.
      expect(floor.has(cellKey(p.tile)) && floor.has(cellKey([p.tile[0], p.tile[1] + 1])), `${p.name} ${p.tile}`).toBe(true);
    }
  });

  it.each<[string, number, number, string, string[], string[]]>([
    // A vertical fence covers the column content names, seven rows down from its tile.
    ['the camp terminal\'s fence', 1, 30, 'fence', ['2,15', '2,16', '2,17', '2,18', '2,19', '2,20', '2,21'], ['QuestObject terminal']],
    // A horizontal fence: seven columns along its row.
    ['the storage room\'s fence', 13, 3, 'fence', ['3,6', '4,6', '5,6', '6,6', '7,6', '8,6', '9,6'], []],
    // A pillar's body: three tiles square, three rows below its top.
    ['the atrium\'s west pillar', 2, 6, 'pillar', ['11,7', '12,7', '13,7', '11,8', '12,8', '13,8', '11,9', '12,9', '13,9'], ['Switch switch', 'Switch switch']],
  ])('gives %s its cells and what works it', (_what, chapter, map, kind, cells, openers) => {
    // Cells run row by row from the top left, so the first one tells gates of a kind apart.
    const gate = contentNeeds(chapter, map).gates.find((g) => g.kind === kind && cellKey(g.cells[0]) === cells[0])!;
    expect(keys(gate.cells)).toEqual(cells);
    // One entry per holder, repeats kept: two switches toggle the west pillar, so the same text
    // appears twice.
    expect(gate.openers.map((o) => `${o.kind} ${o.name}`)).toEqual(openers);
    expect(keys(contentNeeds(chapter, map).floor)).toEqual(expect.arrayContaining(cells));
  });

  it('ties each floor switch of a puzzle to the gates it toggles', () => {
    const atrium = contentNeeds(2, 6);
    // Toggles are indexes into this map's own gates list, turned into tiles here to be readable.
    const toggled = atrium.switches.map((s) => [cellKey(s.tile), s.toggles.map((i) => cellKey(atrium.gates[i].tile))]);
    // Order counts: each switch lists gates as it holds them, so the third gives 17,4 before 11,4.
    expect(toggled).toEqual([['12,11', ['11,4', '14,4']], ['15,11', ['14,4']], ['18,11', ['17,4', '11,4']]]);
    expect(atrium.gates.map((g) => g.up)).toEqual([true, false, true]);
  });
});
