/*
 * Checks the press lock of `./keys` against fake keys kept in a map, with no engine running. Each
 * test sets a key's `isDown`, asks `keyPressed`, and calls `handleKeysOff` by hand where a state's
 * update would end. The key table keeps the objects its source handed out, so changing `isDown` in
 * the map is seen through `KEYS` at once.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { KEYS, handleKeysOff, keyPressed, setKeySource, setTypingKeys } from './keys';

/** Fake keyboard: one shared held flag per engine key name, as the engine shares one key per code. */
const held = new Map<string, { isDown: boolean }>();
/**
 * Works only for names the source has already been asked for; an unbound name has no entry and
 * throws.
 */
const press = (name: string) => { held.get(name)!.isDown = true; };
const release = (name: string) => { held.get(name)!.isDown = false; };

beforeEach(() => {
  held.clear();
  setKeySource((name) => {
    if (!held.has(name)) held.set(name, { isDown: false });
    return held.get(name)!;
  });
  // Must come after `setKeySource`: building the table is what calls the source, and it also
  // clears the locks of the test before.
  setTypingKeys();
});

describe('key locks', () => {
  it('a held Enter confirms once, and again only after a release step saw it up', () => {
    press('ENTER');
    expect(keyPressed('CONFIRM')).toBe(true);
    expect(keyPressed('CONFIRM')).toBe(false);
    handleKeysOff(); // still held: stays locked
    expect(keyPressed('CONFIRM')).toBe(false);
    release('ENTER');
    press('ENTER'); // up and down again between two release steps: still locked
    handleKeysOff();
    expect(keyPressed('CONFIRM')).toBe(false);
    release('ENTER');
    handleKeysOff();
    press('ENTER');
    expect(keyPressed('CONFIRM')).toBe(true);
  });

  it('Enter and Space together give two confirms on two calls, then none', () => {
    press('ENTER');
    press('SPACE');
    expect(keyPressed('CONFIRM')).toBe(true);
    expect(KEYS.CONFIRM.lock).toBe(true);
    expect(KEYS.CONFIRM_ALT.lock).toBe(false);
    expect(keyPressed('CONFIRM')).toBe(true);
    expect(keyPressed('CONFIRM')).toBe(false);
  });

  it.each([['CONFIRM', 'SPACE'], ['BACK', 'BACKSPACE'], ['UP', 'W'], ['DOWN', 'S'], ['LEFT', 'A'], ['RIGHT', 'D']])(
    '%s answers its alternate %s alone, once per press', (name, key) => {
      press(key);
      expect(keyPressed(name)).toBe(true);
      expect(keyPressed(name)).toBe(false);
      release(key);
      handleKeysOff();
      press(key);
      expect(keyPressed(name)).toBe(true);
    });

  it('W reports UP once while the held W key stays readable for walking', () => {
    press('W');
    expect(keyPressed('UP')).toBe(true);
    expect(keyPressed('UP')).toBe(false);
    // `UP_ALT` and `W` share one fake key but have a lock each, and `keyPressed('UP')` took the
    // one on `UP_ALT`.
    expect(KEYS.W.key.isDown).toBe(true);
    expect(KEYS.W.lock).toBe(false);
  });

  it('without a release step, a lock taken in one state carries into the next', () => {
    press('ESC');
    expect(keyPressed('BACK')).toBe(true);
    // the next state's first update sees the key still held
    handleKeysOff();
    expect(keyPressed('BACK')).toBe(false);
  });

  it.each([['Z', 'CONFIRM_ALT_ALT'], ['X', 'BACK_ALT_ALT']])('%s is bound and released but never reported', (key, name) => {
    press(key);
    expect(keyPressed(name.replace(/_ALT_ALT$/, ''))).toBe(false);
    // Locked by hand, since `keyPressed('CONFIRM')` tries `CONFIRM` and `CONFIRM_ALT` and goes no
    // further.
    KEYS[name].lock = true;
    release(key);
    handleKeysOff();
    expect(KEYS[name].lock).toBe(false);
  });

  it('with no keyboard bound every key reads as up', () => {
    setKeySource(undefined);
    setTypingKeys();
    expect(Object.keys(KEYS)).toHaveLength(18);
    expect(keyPressed('CONFIRM')).toBe(false);
  });
});
