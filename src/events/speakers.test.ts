/*
 * Pins how a speaker key, the line and the player's level turn into a portrait, a voice and a
 * title, and how a title gets its colour. The looks are compared whole, so an unexpected title or
 * portrait fails a case too. The colour tests pass whole speaker lists, because the colour depends
 * on who comes earlier.
 */
import { describe, expect, it } from 'vitest';
import { speakerLook, titleColour } from './speakers';

/**
 * Levels 3 and 8 lie on either side of the `level < 8` check: below it the gender letter goes into
 * the player's portrait key, from 8 on it is dropped.
 */
const early = { level: 3, spriteName: 'player', gender: 'f' };
const late = { level: 8, spriteName: 'player', gender: 'f' };

describe('speaker looks', () => {
  it.each([
    ['player', early, 'playerf_portrait', 'dialog_nonbinary'],
    ['player', late, 'player_portrait', 'dialog_nonbinary'],
    ['playerb', early, 'playerfb_portrait', 'dialog_nonbinary'],
    ['playerb', late, 'playerb_portrait', 'dialog_nonbinary'],
    ['droid', early, 'droid_portrait', 'dialog_droid'],
    ['guest2b', early, 'guest2b_portrait', 'dialog_female'],
    ['councillor3b', early, 'councillor3b_portrait', 'dialog_male'],
    ['Mrs. Pinch', early, 'pinch_portrait', 'dialog_female'],
    ['Deliter', early, 'priest_portrait', 'dialog_male'],
    ['guest5c', early, 'guest5c_portrait', 'dialog_nonbinary'],
  ])('%s (chapter %#) shows a portrait and speaks with its voice', (key, ctx, portrait, voice) => {
    expect(speakerLook(key, 'Hello.', ctx)).toEqual({ portrait, voice });
  });

  // These keys miss the portrait table, so the line's text can matter: "Received" switches the
  // voice to confirm. The droidb case returns before that check and stays silent even with the
  // word in its line.
  it.each([
    ['Guard', 'Halt.', { voice: 'dialog_nonbinary', title: 'Guard' }],
    ['Guard', 'Received a Key!', { voice: 'confirm', title: 'Guard' }],
    ['', 'The wind howls.', { voice: 'dialog_nonbinary' }],
    ['', 'Received Refresh!', { voice: 'confirm' }],
    ['droidb', 'Received a hint...', { voice: 'droidb' }],
    // Keys compare exactly: case and a trailing blank make a titled stranger.
    ['Droid', 'Beep.', { voice: 'dialog_nonbinary', title: 'Droid' }],
    ['guest1 ', 'Hm.', { voice: 'dialog_nonbinary', title: 'guest1 ' }],
    // A line past the end of the speaker order is narration.
    [undefined, 'Teensie squeaks.', { voice: 'dialog_nonbinary' }],
  ])('%j saying %j has no portrait', (key, line, look) => {
    expect(speakerLook(key, line, early)).toEqual(look);
  });
});

describe('title colours', () => {
  it('counts only the earlier speakers outside the party', () => {
    const speakers = ['Guard', 'guest1', 'Clerk'];
    expect(titleColour(speakers, 0)).toBe('#EE9');
    // Guard takes a slot and guest1 does not, so Clerk has a count of 1 and gets the second
    // colour.
    expect(titleColour(speakers, 2)).toBe('#9EE');
  });

  it('counts a portrait speaker with no party word, and the empty narrator', () => {
    expect(titleColour(['Mrs. Pinch', 'Clerk'], 1)).toBe('#9EE');
    expect(titleColour(['', 'player', 'droidb', 'Clerk'], 3)).toBe('#9EE');
  });

  it('stops at the sixth colour', () => {
    // Seven earlier speakers count, but the index is held at 5, the last colour.
    expect(titleColour(['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'], 7)).toBe('#99E');
  });
});
