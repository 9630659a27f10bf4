/*
 * Compares the selector's branches with the registered builders in both directions, as
 * "id:variant" strings, and checks that branch ids are unique.
 */
import { describe, expect, it } from 'vitest';
import { FIRST_HALF, SECOND_HALF, SCENE_LISTS, type Branch } from './selector';
import '../../content-list';

/** "id:variant" for every list a branch can pick. */
const selectable = (chain: readonly Branch[]) => chain.flatMap((b) => b.variants.map((v) => `${b.id}:${v.name}`));

/** "id:variant" for every list the chapters have registered. */
const registered = () => Object.entries(SCENE_LISTS).flatMap(([id, vs]) => Object.keys(vs).map((v) => `${id}:${v}`));

describe('the scene lists the chapters register', () => {
  it('are each picked by some branch of the selector: a list no branch names would never play', () => {
    const picked = new Set([...selectable(FIRST_HALF), ...selectable(SECOND_HALF)]);
    expect(registered().filter((list) => !picked.has(list))).toEqual([]);
  });

  it('fill every branch but the one chapter 13 names for a map it does not have', () => {
    const have = new Set(registered());
    const empty = [...selectable(FIRST_HALF), ...selectable(SECOND_HALF)].filter((list) => !have.has(list));
    // The match is exact, so a newly unfilled branch fails here, and so would registering 13/18.
    expect(empty).toEqual(['13/18:default']);
  });

  it('are named once: no two branches share a list', () => {
    const ids = [...FIRST_HALF, ...SECOND_HALF].map((b) => b.id);
    // Keeps second and later occurrences: in a, b, a the last has first index 0, not 2. The Sets
    // above would hide such repeats.
    expect(ids.filter((id, i) => ids.indexOf(id) !== i)).toEqual([]);
  });
});
