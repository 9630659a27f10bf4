/**
 * A named sprite animation: which frames of the sheet, how fast, whether it loops. Field
 * characters, objects, battle graphics and content all describe their animations with these and
 * register them on a sprite when it is made.
 *
 * No engine import: records are plain data, so tables of them load in Node.
 */

/** The part of an engine sprite that registering an animation needs. */
export interface AnimatedSprite {
  texture?: { key: string };
  anims: {
    exists(key: string): boolean;
    remove(key: string): unknown;
    create(config: { key: string; frames: unknown[]; frameRate: number; repeat: number }): unknown;
    generateFrameNumbers(key: string, config: { frames: number[] }): unknown[];
  };
}

export class Animation_Info {
  name: string;
  frames: number[];
  /** Frames per second (the name is historical: it was never a duration). */
  duration: number;
  loop: boolean;

  constructor(name: string, frames: number[], duration: number, loop?: boolean) {
    this.name = name;
    this.frames = frames;
    this.duration = duration;
    this.loop = loop ?? false;
  }

  /**
   * Registers this animation on the sprite under its name, replacing one of the same name. False
   * when nothing could be made: a caller waiting for it to finish must not wait.
   */
  addTo(sprite: AnimatedSprite): boolean {
    const key = sprite.texture?.key;
    if (!key) return false;
    // A sprite taken from the pool may still carry an animation of this name from its last use.
    if (sprite.anims.exists(this.name)) sprite.anims.remove(this.name);
    const frames = sprite.anims.generateFrameNumbers(key, { frames: this.frames });
    // A sheet that failed to load (or is smaller than expected) yields no frames; the engine
    // cannot play an empty animation, and an absent one is skipped, so none is made.
    if (frames.length === 0) {
      console.warn(`The animation "${this.name}" names no frame that the sheet "${key}" has; it is not made.`);
      return false;
    }
    sprite.anims.create({ key: this.name, frames, frameRate: this.duration, repeat: this.loop ? -1 : 0 });
    return true;
  }
}

const A = (name: string, frames: number[], rate: number, loop?: boolean) => new Animation_Info(name, frames, rate, loop);

/** Walking and posing on character sheets 13 frames wide. Take a copy before appending. */
export const commonLongSheetAnims: readonly Animation_Info[] = [
  A('idle_up', [0], 1, true),
  A('idle_down', [130], 1, true),
  A('idle_left', [117], 1, true),
  A('idle_right', [143], 1, true),
  A('survey_turn', [117, 0, 143, 131], 3, true),
  A('weak', [262], 1),
  A('weaker', [263], 1),
  A('weakest', [264], 1),
  A('dead', [265], 1),
  A('up', [105, 107, 109, 111], 10, true),
  A('left', [118, 120, 122, 124], 8, true),
  A('down', [131, 133, 135, 137], 10, true),
  A('right', [144, 146, 148, 150], 8, true),
  A('run_up', [105, 107, 109, 111], 12, true),
  A('run_left', [118, 120, 122, 124], 10, true),
  A('run_down', [131, 133, 135, 137], 12, true),
  A('run_right', [144, 146, 148, 150], 10, true),
  A('hand_up', [159], 1),
  A('hand_left', [172], 1),
  A('hand_down', [185], 1),
  A('hand_right', [198], 1),
  A('surprise_up', [5], 1),
  A('surprise_left', [18], 1),
  A('surprise_down', [31], 1),
  A('surprise_right', [44], 1),
  A('blank', [12], 1),
  A('cheer_right', [44, 40], 3, true),
  A('cheer_left', [18, 14], 3, true),
  A('cheer_up', [5, 1], 3, true),
  A('cheer_down', [31, 27], 3, true),
  A('glazed_up', [1], 1),
  A('glazed_left', [14], 1),
  A('glazed_down', [27], 1),
  A('glazed_right', [40], 1),
  A('special1', [46, 47, 48], 5, true),
];

/** The frames "blank" shows on a long sheet: the figure is there but unseen, so they hold nothing. */
export const LONG_SHEET_BLANK: readonly number[] = commonLongSheetAnims.find((a) => a.name === 'blank')!.frames;

/**
 * Walking on character sheets 9 frames wide. The odd rates ("idle_up" at 7, "idle_right" at 1)
 * are how these sheets have always played; single-frame poses look the same at any rate.
 */
export const commonShortSheetAnims: readonly Animation_Info[] = [
  A('idle_up', [0], 7, true),
  A('idle_down', [18], 10, true),
  A('idle_left', [9], 10, true),
  A('idle_right', [27], 1, true),
  A('hand_right', [35], 1, true),
  A('hand_left', [14], 10, true),
  A('hand_down', [26], 1, true),
  A('up', [1, 3, 5, 7], 8, true),
  A('left', [10, 12, 14, 16], 7, true),
  A('down', [19, 21, 23, 25], 8, true),
  A('right', [28, 30, 32, 34], 7, true),
  A('survey_turn', [9, 0, 27, 18], 3, true),
];
