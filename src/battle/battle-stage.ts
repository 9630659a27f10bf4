/**
 * What the battle state needs of the field to lay out the battle map: the field owns tile maps,
 * their pool and their tilesets, so it registers how to show one here.
 */

/** A shown layer, as the battle scales and fades it. */
export interface StageLayer {
  setAlpha(a: number): unknown;
  setScale(s: number): unknown;
}

export interface BattleMap {
  /** "Tile Layer 1" and "Tile Layer 3", those the file has. */
  layers: StageLayer[];
  /** Takes the layers out of the world and pools the map for the next battle. */
  release(): void;
}

/** A water backdrop with fading ripples. */
export interface WaterStage {
  set(): void;
  update(): void;
  destroy(): void;
}

export const battleStage: {
  /** Shows the battle map `name` for a battle in `chapter`. */
  layBattleMap?(name: string, chapter: number): BattleMap | undefined;
  /** The texture of the chapter's backdrop picture. */
  backgroundKey?(chapter: number): string;
  /** The flowing water backdrop of the sewer battles. */
  makeWater?(): WaterStage | undefined;
  /** The texture a party member walks the field with (its stand-in battle picture). */
  fieldTexture?(spriteName: string): string;
} = {};
