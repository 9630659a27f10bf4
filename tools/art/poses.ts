/**
 * Which pose each frame of a character sheet shows. The game's animation lists fix where the
 * frames lie: sheets 13 wide hold five groups of four rows (raising the arms, reaching, walking,
 * swinging, aiming), each group facing up, left, down and right, and a last row of falling; sheets
 * 9 wide hold one walking row per facing. Column 0 of a walking row is the figure standing, columns
 * 1 to 8 the steps of the walk.
 */
import { sinTurn } from './pen';
import { hasDirections, sheetGeometry, type AssetEntry, type Facing } from '../../src/shell/asset-manifest';
import { commonLongSheetAnims } from '../../src/shell/animation-info';
import type { Animation_Info } from '../../src/shell/animation-info';
import { droidBattleAnims, guestBattleAnims, playerBattleAnims } from '../../src/party/battle-anims';
import { droidFieldAnims, guestFieldAnims, playerFieldAnims } from '../../src/party/field-anims';

/** The party's long sheets: the player's looks and the guests who fight beside them. */
const PARTY_SHEET = /^(player[mf]?|guest[1245])$/;

/**
 * Frames the party's battle animations play and the field never does. The party stands on the left
 * of a battle with the foes on the right, so these are drawn facing right whatever row they sit
 * in: a fighter's stance, its entrance and its spins all face the foes, never the player.
 */
export const PARTY_BATTLE_FRAMES: ReadonlySet<number> = (() => {
  const field = new Set(commonLongSheetAnims.flatMap((a) => a.frames));
  const lists = [playerBattleAnims(1), playerBattleAnims(8), ...['guest1', 'guest2', 'guest4', 'guest5'].map(guestBattleAnims)];
  return new Set(lists.flat().flatMap((a) => a.frames).filter((f) => !field.has(f)));
})();

/** Every animation a party sheet plays, in the field and in battle. */
const PARTY_ANIMS: Readonly<Record<string, () => Animation_Info[]>> = (() => {
  const player = () => [...commonLongSheetAnims, ...playerFieldAnims(), ...playerBattleAnims(1), ...playerBattleAnims(8)];
  const guest = (sheet: string, name: string) => () => [...guestFieldAnims(name), ...guestBattleAnims(sheet)];
  return {
    player, playerm: player, playerf: player, droid: () => [...droidFieldAnims(), ...droidBattleAnims()],
    guest1: guest('guest1', 'Ilvena'), guest2: guest('guest2', 'Cindi'), guest4: guest('guest4', 'Tone'), guest5: guest('guest5', 'Ivan'),
  };
})();

/** The animations whose frames show one of the story's poses, by the pose they show. */
const POSE_ANIMS: readonly [names: readonly string[], action: 'fall' | 'kneel' | 'hurt'][] = [
  [['dead', 'perished', 'defeat', 'weak'], 'fall'],
  [['kneel'], 'kneel'],
  [['hurt'], 'hurt'],
];

/**
 * Frames a party sheet draws as the pose its animations name: the droid's broken shell on the
 * shore and on every defeat, the leader kneeling beside it, Ivan's body as the party finds it, a
 * fighter flinching from a blow. A frame is drawn so only where every animation playing it names
 * that pose, so a walk that shares a frame with a flinch keeps walking.
 */
export const STORY_FRAMES: Readonly<Record<string, ReadonlyMap<number, 'fall' | 'kneel' | 'hurt'>>> = Object.fromEntries(
  Object.entries(PARTY_ANIMS).map(([key, anims]) => {
    const list = anims();
    const out = new Map<number, 'fall' | 'kneel' | 'hurt'>();
    for (const [names, action] of POSE_ANIMS) {
      for (const f of list.filter((a) => names.includes(a.name)).flatMap((a) => a.frames)) {
        if (list.every((a) => names.includes(a.name) || !a.frames.includes(f))) out.set(f, action);
      }
    }
    return [key, out];
  }),
);

export type Action = 'stand' | 'walk' | 'cast' | 'reach' | 'swing' | 'aim' | 'fall' | 'kneel' | 'hurt';

/**
 * Frames of Tone's sheet that show him beating Connor in his memory, by animation: the scene hides
 * Connor while they play, so both men are drawn in the frame, Tone facing Connor.
 */
/** Frames of Tone's sheet with his hood down, as the animations that play them say. */
export const UNHOODED_FRAMES: ReadonlySet<number> = new Set(
  guestFieldAnims('Tone').filter((a) => a.name.startsWith('unhooded_')).flatMap((a) => a.frames),
);

/** Frames of a sheet that show its person younger (cast.ts `YOUNGER`), by the animations that play only them. */
export const YOUNGER_FRAMES: Readonly<Record<string, ReadonlySet<number>>> = (() => {
  const only = (key: string, prefix: string) => {
    const list = PARTY_ANIMS[key]();
    const named = (n: string) => n.startsWith(prefix);
    return new Set(list.filter((a) => named(a.name)).flatMap((a) => a.frames)
      .filter((f) => list.every((a) => named(a.name) || !a.frames.includes(f))));
  };
  return { guest4: only('guest4', 'job_'), guest1: only('guest1', 'kid_') };
})();

export const BEATING_FRAMES: ReadonlyMap<number, string> = new Map(
  guestFieldAnims('Tone').filter((a) => a.name.startsWith('punch_')).flatMap((a) => a.frames.map((f) => [f, a.name] as const)),
);

export interface Pose {
  dir: Facing;
  action: Action;
  /** Walk phase 0..7, or the column within a pose row (how far the move has gone). */
  step: number;
}

const ROW_FACING: readonly Facing[] = ['up', 'left', 'down', 'right'];
const GROUPS: readonly Action[] = ['cast', 'reach', 'walk', 'swing', 'aim'];

/** The long sheet: 13 columns, rows 0-19 by group and facing, row 20 the fall. */
export function longSheetPose(frame: number): Pose {
  const row = Math.floor(frame / 13);
  const col = frame % 13;
  if (row >= 20) return { dir: 'down', action: 'fall', step: col };
  const dir = ROW_FACING[row % 4];
  const action = GROUPS[Math.floor(row / 4)];
  if (action === 'walk') return col === 0 ? { dir, action: 'stand', step: 0 } : { dir, action, step: (col - 1) % 8 };
  return { dir, action: col === 0 ? 'stand' : action, step: col };
}

/** The short sheet: 9 columns, one row per facing. */
export function shortSheetPose(frame: number): Pose {
  const dir = ROW_FACING[Math.floor(frame / 9) % 4];
  const col = frame % 9;
  return col === 0 ? { dir, action: 'stand', step: 0 } : { dir, action: 'walk', step: col - 1 };
}

/** The giant's 16 frames: four stands, two walks of four, surprise and falling. */
function giantPose(frame: number): Pose {
  const stands: Facing[] = ['right', 'down', 'up', 'left'];
  if (frame < 4) return { dir: stands[frame], action: 'stand', step: 0 };
  if (frame < 8) return { dir: 'down', action: 'walk', step: (frame - 4) * 2 };
  if (frame < 12) return { dir: 'up', action: 'walk', step: (frame - 8) * 2 };
  if (frame === 12) return { dir: 'left', action: 'cast', step: 5 };
  if (frame === 15) return { dir: 'right', action: 'cast', step: 5 };
  return { dir: 'down', action: 'fall', step: frame === 13 ? 5 : 3 };
}

/** The pose of a frame of a figure sheet, from its layout. */
export function poseOf(entry: AssetEntry, frame: number): Pose {
  if (entry.kind !== 'spritesheet') return { dir: 'down', action: 'stand', step: 0 };
  const g = sheetGeometry(entry);
  const look = entry.look?.style === 'figure' ? entry.look : undefined;
  if (look?.rows?.length) {
    const dir = look.rows[Math.floor(frame / g.columns) % look.rows.length];
    const col = frame % g.columns;
    return col === 0 ? { dir, action: 'stand', step: 0 } : { dir, action: 'walk', step: (col - 1) % 8 };
  }
  if (g.columns === 13 && g.frames > 13 * 8) {
    const pose = longSheetPose(frame);
    const story = STORY_FRAMES[entry.key]?.get(frame);
    // The fall row already steps from a stumble to lying; elsewhere a story frame lies down whole.
    if (story === 'fall' && pose.action !== 'fall') return { dir: 'down', action: 'fall', step: 12 };
    // Drawn facing the viewer, head bowed: from behind, a kneeling body reads as a short one standing.
    if (story === 'kneel') return { dir: 'down', action: 'kneel', step: 0 };
    if (story === 'hurt') return { dir: PARTY_SHEET.test(entry.key) || entry.key === 'droid' ? 'right' : pose.dir, action: 'hurt', step: 0 };
    const facesFoes = PARTY_SHEET.test(entry.key) && PARTY_BATTLE_FRAMES.has(frame) && pose.action !== 'fall';
    return facesFoes ? { ...pose, dir: 'right' } : pose;
  }
  if (g.columns === 9 && g.frames >= 36) return shortSheetPose(frame);
  if (g.frames === 16 && g.frameHeight > g.frameWidth * 1.5) return giantPose(frame);
  if (hasDirections(entry)) {
    const per = g.frames / 4;
    const dir = (['down', 'left', 'right', 'up'] as const)[Math.floor(frame / per)];
    const step = frame % per;
    return step === 0 ? { dir, action: 'stand', step: 0 } : { dir, action: 'walk', step: Math.round((step * 8) / per) % 8 };
  }
  if (g.frames === 9) {
    // Three runs of three: facing the viewer, walking left, walking right.
    const dir = (['down', 'left', 'right'] as const)[Math.floor(frame / 3)];
    return { dir, action: 'walk', step: (frame % 3) * 2 + 1 };
  }
  return { dir: 'down', action: frame === 0 ? 'stand' : 'walk', step: frame % 8 };
}

/**
 * The walk's swing, -1 to 1: which leg is ahead, and by how much. Offset by half a step, so the
 * four steps the game plays (every other column) are four different strides.
 */
export function swing(pose: Pose): number {
  return pose.action === 'walk' ? sinTurn((pose.step + 0.5) / 8) : 0;
}

/** The body rises a pixel as the legs pass under it. */
export function bob(pose: Pose): number {
  return pose.action === 'walk' && Math.abs(swing(pose)) < 0.5 ? -1 : 0;
}
