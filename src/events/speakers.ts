/**
 * Who speaks a dialogue line: the portrait and voice of a speaker key, or the name title shown
 * for a speaker without a portrait, and the title's colour.
 *
 * Plain data and plain rules, so the table is checked in Node.
 */

/** Speaker keys with a portrait: [portrait image key, voice]. The player's two keys depend on the chapter. */
const PORTRAITS: Record<string, readonly [string, string]> = {
  droid: ['droid_portrait', 'dialog_droid'],
  guest1: ['guest1_portrait', 'dialog_female'],
  guest2: ['guest2_portrait', 'dialog_female'],
  guest2b: ['guest2b_portrait', 'dialog_female'],
  guest3: ['guest3_portrait', 'dialog_male'],
  guest3b: ['guest3b_portrait', 'dialog_male'],
  guest4: ['guest4_portrait', 'dialog_male'],
  guest4b: ['guest4b_portrait', 'dialog_male'],
  guest5: ['guest5_portrait', 'dialog_nonbinary'],
  guest5b: ['guest5b_portrait', 'dialog_nonbinary'],
  guest5c: ['guest5c_portrait', 'dialog_nonbinary'],
  councillor1: ['councillor1_portrait', 'dialog_male'],
  councillor1b: ['councillor1b_portrait', 'dialog_male'],
  councillor2: ['councillor2_portrait', 'dialog_female'],
  councillor3: ['councillor3_portrait', 'dialog_male'],
  councillor3b: ['councillor3b_portrait', 'dialog_male'],
  councillor4: ['councillor4_portrait', 'dialog_male'],
  conductor: ['conductor_portrait', 'dialog_male'],
  'Mrs. Pinch': ['pinch_portrait', 'dialog_female'],
  Menshin: ['menshin_portrait', 'dialog_male'],
  deliter: ['priest_portrait', 'dialog_male'],
  Deliter: ['priest_portrait', 'dialog_male'],
};

/** The voice key that means silence: the droid speaking off-screen. */
export const SILENT = 'droidb';

/** What the dialogue box needs to know of the player for the player's portraits. */
export interface SpeakerContext {
  level: number;
  /** The player's sprite name, normally "player". */
  spriteName: string;
  gender: string;
}

export interface SpeakerLook {
  portrait?: string;
  voice: string;
  /** The name title to show; absent: no title. */
  title?: string;
}

/** Every portrait image key a chapter can need, for the asset list. */
export function portraitKeys(): string[] {
  const keys = new Set(Object.values(PORTRAITS).map(([p]) => p));
  for (const g of ['m', 'f']) {
    keys.add(`player${g}_portrait`);
    keys.add(`player${g}b_portrait`);
  }
  keys.add('player_portrait');
  keys.add('playerb_portrait');
  return [...keys];
}

/**
 * The look of one line's speaker. Keys compare exactly (case and blanks count). A missing key
 * (a box whose speaker order is shorter than its lines) is narration: no portrait, no title.
 */
export function speakerLook(key: string | undefined, line: string, ctx: SpeakerContext): SpeakerLook {
  // The player's look letter only shows before the chapter that changes the player's sheet.
  const early = ctx.level < 8;
  if (key === 'player') {
    return { portrait: early ? `${ctx.spriteName}${ctx.gender}_portrait` : `${ctx.spriteName}_portrait`, voice: 'dialog_nonbinary' };
  }
  if (key === 'playerb') {
    return { portrait: early ? `${ctx.spriteName}${ctx.gender}b_portrait` : 'playerb_portrait', voice: 'dialog_nonbinary' };
  }
  const known = key === undefined ? undefined : PORTRAITS[key];
  if (known) return { portrait: known[0], voice: known[1] };
  if (key === SILENT) return { voice: SILENT };
  const voice = line.includes('Received') ? 'confirm' : 'dialog_nonbinary';
  if (key === undefined || key === '') return { voice };
  return { voice, title: key };
}

/** Parts of a key that mark one of the party or the council: they never take a title colour slot. */
const UNTITLED_PARTS = ['player', 'droid', 'guest', 'councillor', 'conductor', 'deliter'];

export const TITLE_COLOURS = ['#EE9', '#9EE', '#E9E', '#E99', '#9E9', '#99E'] as const;

/**
 * The colour of the title of the speaker at `index` of `speakers`: one slot per earlier speaker
 * whose key names nobody of the party, so each titled speaker of a box keeps its own colour.
 */
export function titleColour(speakers: readonly string[], index: number): string {
  let count = 0;
  for (let i = 0; i < index && i < speakers.length; i++) {
    const key = speakers[i] ?? '';
    if (!UNTITLED_PARTS.some((part) => key.includes(part))) count++;
  }
  return TITLE_COLOURS[Math.min(count, TITLE_COLOURS.length - 1)];
}
