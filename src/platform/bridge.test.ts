/*
 * Exercises the bridge's listener registry through direct emits, without a phone host or page
 * events.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { emitBridge, onBridge, resetBridge } from './bridge';

// Listeners and the ready flag live at module level, so without this reset one test's device-ready
// would carry into the next.
afterEach(resetBridge);

describe('phone bridge stand-in', () => {
  it('device-ready reaches listeners once, even those that come after it fired', () => {
    const calls: string[] = [];
    onBridge('deviceready', () => calls.push('early'));
    emitBridge('deviceready');
    emitBridge('deviceready');
    // Registering after the event calls the handler at once.
    onBridge('deviceready', () => calls.push('late'));
    expect(calls).toEqual(['early', 'late']);
  });

  it('delivers each button to its own listeners until they stop listening', () => {
    const calls: string[] = [];
    const off = onBridge('backbutton', () => calls.push('back'));
    onBridge('menubutton', () => calls.push('menu'));
    emitBridge('backbutton');
    emitBridge('menubutton');
    off();
    emitBridge('backbutton');
    expect(calls).toEqual(['back', 'menu']);
  });
});
