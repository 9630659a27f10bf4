/**
 * "Battle", the state every fight runs in. The field (or a scene, or a trap chest) sets
 * `handover.currentEnemy` to an encounter group and fades here; `preload` loads what the fight needs,
 * `create` lays out the backdrop and both sides, `update` runs one battle tick (clock.ts) and
 * `postUpdate` catches up with the wall clock and redraws the wait circles; `shutdown` puts
 * everything back for the next battle.
 *
 * The rules never touch the engine: this state hands them `battleHooks` and a view per battler.
 */
import type Phaser from 'phaser';
import { now } from '../platform/clock';
import type { Save } from '../shell/checkpoint';
import { G, fontSize, hexColour, positionHelp, rgbToHex, screenWidth, max_wait } from '../shell/globals';
import { handleKeysOff, keyPressed } from '../shell/keys';
import { Menu } from '../shell/menus/menu';
import { queueAsset, type AssetKind } from '../shell/asset-manifest';
import { newSprite, newText, poolSprite, poolText, stateWorldPurge, type PooledText } from '../shell/pools';
import { hostScene } from '../shell/scene-ref';
import { onReset } from '../shell/resets';
import { loadTrack, playSFX, soundManager } from '../shell/sound/sound';
import { registerState, type GameState, type StateKey } from '../shell/states';
import { runCatchUp, resetThen, setStandardTicks, ticks } from '../shell/tick';
import { holdMusicWhile } from '../shell/pause';
import { newAction, setEndTurn, type Action } from './action';
import { addBattleFX, battleFX } from './battle-fx';
import { backdropFor, battleMapToLay, bg_tint, chapterTints, entranceTicks, glowAlpha, parallaxFor, parallaxSpeed, type RGB } from './battle-look';
import { battle, battlers, clearSides, currentMove, inRobotArena, party1, party2, resetBattleRecord, setBattleHooks, setCurrentMove, battleEnd } from './rules/battle-record';
import type { BattleEntity } from './battler';
import { setViewFactory } from './rules/battler-view';
import { BATTLE_IMAGE_KEYS, BATTLE_SHEET_KEYS } from './assets';
import { battleTick, endTurnRule, type TickPorts } from './clock';
import { contracts, type BattleEncounter, type BattlePartyMember } from './rules/contracts';
import { restoreRamps } from './rules/damage';
import { formationSlots, partyPositions } from './formation';
import { drawingGraphic, graphicHooks } from './move-graphic';
import { move_set, type Move } from '../programming/move';
import { BattleEntityControl } from './party-battler';
import { SpriteHudCard } from './hud/hud-card';
import { drawDefeat, drawVictory, type PanelRecord } from './result/result-panel';
import { LOCKON_ANIMS, lockonAnimation, partyDodge, type DodgePrompt } from './dodge';
import { backgroundKey, fieldTexture, layBattleMap, makeWater, type BattleMap, type StageLayer, type WaterStage } from './battle-stage';
import { SpriteView } from './sprite-view';
import { registerFieldHooks } from '../field/state/field-hooks';
import { clearOverlay, destroyOverlay, drawCircles, fillBlack, makeOverlay, overlayAbove, overlayAlpha, type Overlay } from './wait-circles';
import { closeMenus, currentMenu, setMenu, waitingMenus } from '../shell/menus/menu-stack';
import { battleTime } from './rules/time-flow';
import { battleStory } from './rules/story-rules';
import { handover } from '../field/state/handover';

type Image = Phaser.GameObjects.Image;
type Sprite = Phaser.GameObjects.Sprite;

const WHITE = 0xffffff;
/** Announcement texts kept drawn, from battle to battle: more than the moves a side names in most battles. */
const ANNOUNCED = 8;

export interface BattleState extends GameState {
  bg?: Image;
  parallax?: Image | Sprite;
  foes?: BattleEntity[];
  chargeSprite?: Sprite;
  lockonSprite?: Sprite;
  glow?: Image;
  overlay?: Overlay;
  announceBox?: Image;
  /** The announcement on screen, or last on screen. */
  announceText?: PooledText;
  /** The texts of the announcements made lately (this battle and the last), by their words, the one named longest ago first. */
  announced: Map<string, PooledText>;
  panel: (PooledText | Image)[];
  layers: StageLayer[];
  battleMap?: BattleMap;
  water?: WaterStage;
  statsX: number;
  statsY: number;
  runFadeGame(): void;
  runFadeMenu(): void;
  /** Where the battle's leaving fade goes, once one has started. */
  leavingTo?: StateKey;
  leave(key: StateKey): boolean;
  result(outcome?: boolean): void;
  announcement(words: string): PooledText;
  layBattleMap(key: string): void;
  formation(): void;
  itemCommands(): void;
  installHooks(): void;
  autoToggle(): void;
  lateJoin(): void;
  showPreloadBar(): void;
  preloadBar?: Image;
  onProgress?: (p: number) => void;
  itemCommandsCaster(member: { battleEntity?: BattleEntity }): void;
  /** What the last result panel showed. */
  lastPanel?: PanelRecord;
  hudCards(): void;
  removeHud(): void;
  dodgePrompt(): DodgePrompt | undefined;
  /**
   * Made once, not every tick: the battle ticks up to sixty times a second (more in catch-up), and
   * objects of closures made anew each tick were a good part of a battle's garbage.
   */
  tickPorts?: TickPorts;
  /** The dodge prompt of the lock-on ring it was made for. */
  ringPrompt?: { ring: Sprite; prompt: DodgePrompt };
}

/** The level being played, as the field's cache holds it. */
function level(): { battleMap?: string; dark_on?: boolean; dim_on?: boolean } | undefined {
  return G.LEVELS[G.level]?.[G.area];
}

function group(): BattleEncounter | undefined {
  return handover.currentEnemy as BattleEncounter | undefined;
}

function tint(obj: { setTint(c: number): unknown } | undefined, rgb: RGB | undefined): void {
  if (obj && rgb) obj.setTint(hexColour(rgbToHex(rgb[0], rgb[1], rgb[2])));
}

function loaded(kind: AssetKind, key: string): boolean {
  const scene = hostScene();
  if (kind === 'image' || kind === 'spritesheet') return scene.textures.exists(key);
  if (kind === 'bitmapfont') return scene.cache.bitmapFont.exists(key);
  return false;
}

function queue(kind: AssetKind, key: string): void {
  if (!loaded(kind, key)) queueAsset(hostScene().load, kind, key);
}

/** What every battle draws: the scrolling layer, the status and effect sheets, buttons and portraits. */
function queueShared(): void {
  queue('image', 'battleBack');
  for (const key of BATTLE_SHEET_KEYS) queue('spritesheet', key);
  for (const key of BATTLE_IMAGE_KEYS) queue('image', key);
}

/** What the party fights with: each member's battle sheet and the graphics of its moves and the items. */
function queueParty(): void {
  for (const m of G.current_party as BattlePartyMember[]) {
    m?.battleEntityLoad?.();
    for (const name of m?.battleMoveNames?.() ?? []) loadMove(name);
  }
  const load = hostScene().load;
  contracts.partyMoveLoader?.({
    has: (key: string) => loaded('spritesheet', key) || [...load.list].some((f) => f.key === key),
    queue: (m: Move) => m.loader?.(load),
  });
}

/** What a fight with `g` needs of its side: its track, its battlers' sheets and their moves' graphics. */
function queueGroup(g: BattleEncounter | undefined): void {
  if (g?.status && !G.music[g.status]) loadTrack(g.status);
  g?.loadBattleSprites?.();
  for (const slot of g?.group ?? []) for (const name of slot?.entity?.commands ?? []) loadMove(name);
}

// The field loads what a battle from its map will want once the map is up: a fight's preload then
// finds its files in, and their pictures go up to the graphics card as the map plays rather than
// in the battle's first frames, after its fade.
registerFieldHooks({
  queueAhead: (groups) => {
    queueShared();
    queueParty();
    for (const g of groups) queueGroup(g as BattleEncounter | undefined);
  },
});

// Focus after the result panel leaves the music off: the battle stopped it.
holdMusicWhile(() => battleEnd.battle_over === true);

/** Runs a move's loader once a chapter; a name without a move is skipped with a warning. */
function loadMove(name: string): void {
  if (battleFX.includes(name)) return;
  const m = move_set.get(name);
  if (!m) {
    console.warn(`The battle asks for the move "${name}", which is not in the move table; skipped.`);
    return;
  }
  // The loader runs even when the move's own sheet is in: a loader may bring another sheet too (the
  // lasers line draws with the shared charge glow but brings the laser foe it summons), and the
  // engine's loader drops a file whose key it already holds or has queued.
  m.loader?.(hostScene().load);
  addBattleFX(name);
}

/** A member who has no battle set-up of its own yet fights from its stats with the commands it names. */
function standInBattler(member: BattlePartyMember & Record<string, unknown>, slot: number): BattleEntity {
  const p = partyPositions[slot];
  const n = (k: string, d: number) => (typeof member[k] === 'number' ? (member[k] as number) : d);
  const source = member as { battleEntity?: BattleEntity };
  const names = Array.isArray(member.battleMoves) ? (member.battleMoves as string[]) : [];
  const cmds = names.map((name, k) => newAction(name, source, name, G.cmd_spot.x + 57 * (k % 3), G.cmd_spot.y - 57 * Math.floor(k / 3),
    move_set.get(name)?.descript ?? ' ', true, function (this: Action) { this.target(); }, null, 'physicalButton'));
  // Its battle sheet when loaded, else the picture it walks the field with.
  const sheet = String(member.spriteName ?? 'player');
  const scene = hostScene();
  const texture = [sheet + '_battle', member.textureKey, fieldTexture(sheet), sheet].find((k) => typeof k === 'string' && scene.textures.exists(k)) as string | undefined;
  const b = new BattleEntityControl(member.name, texture ?? sheet, p.x, p.y, p.sx, p.sy, [],
    n('HP', 100), n('maxHP', 100), n('TP', 0), n('maxTP', 9), n('SPEED', 1), n('PHYS_RES', 10), n('ENRG_RES', 10),
    n('PHYS_POWR', 10), n('ENRG_POWR', 10), !!member.HEAT_WEAK, !!member.CHEM_WEAK, !!member.ELEC_WEAK, cmds, false, false);
  source.battleEntity = b;
  return b;
}

const LATE_LINE = 'Cindi: "Are you all okay? What\'s going on?"';

/** The member who joins late, where the story has one run in. */
function lateJoiner(): BattlePartyMember | undefined {
  if (!battleStory.lateJoin?.()) return undefined;
  const party = G.current_party as BattlePartyMember[];
  const last = party[party.length - 1];
  return last && last === G.guest2 ? last : undefined;
}

function commandMenu(b: BattleEntity): Menu {
  const c = b.commands;
  if (c && !Array.isArray(c) && c instanceof Menu) return c;
  const menu = new Menu(b.menuEntries(), '', 3);
  b.commands = menu as never;
  return menu;
}

const state: BattleState = {
  panel: [],
  layers: [],
  announced: new Map(),
  statsX: 480 / 2 + 15 + 155,
  statsY: 310 - 50,

  preload(this: BattleState) {
    queue('bitmapfont', 'nokia');
    const g = group();
    const newTrack = !!g?.status && !G.music[g.status];
    if (newTrack || battleFX.length === 0) this.showPreloadBar();
    if (battleFX.length === 0) queueShared();
    queueGroup(g);
    queueParty();
  },

  create(this: BattleState) {
    const scene = hostScene();
    resetBattleRecord();
    ticks.then = now();
    setStandardTicks();
    const g = group();
    if (g?.status) soundManager.play(g.status, 'battle', true);
    clearSides();
    setCurrentMove(false);
    battleEnd.battle_over = false;
    G.time = 0;
    this.leavingTo = undefined;
    positionHelp(5, 5);
    G.item_commands = [];
    this.panel = [];
    this.layers = [];
    setViewFactory((sheet, x, y, sx, anims, pooled) => new SpriteView(sheet, x, y, sx, anims, pooled));
    this.installHooks();

    const lv = level();
    const battleMap = lv?.battleMap ?? '';
    const look = backdropFor(G.level, battleMap);
    const facts = { chapter: G.level, map: G.area, battleMapOf: (m: number) => G.LEVELS[G.level]?.[m]?.battleMap ?? '', g_round: G.g_round as number | undefined };
    const bgTint = bg_tint(facts);
    if (look.kind === 'water') {
      this.water = makeWater();
      this.water?.set();
    } else {
      // "background" is the chapter's own backdrop picture.
      const own = backgroundKey(G.level);
      const key = look.key === 'background' && scene.textures.exists(own) ? own : 'menu';
      this.bg = newSprite(0, look.y, key, true) as Image;
    }
    const pl = parallaxFor(G.level, G.area);
    const plKey = scene.textures.exists(pl.key) ? pl.key : 'battleBack';
    this.parallax = (pl.frame !== undefined ? newSprite(pl.x, pl.y, plKey) : newSprite(pl.x, pl.y, plKey, true)) as Image;
    if (pl.frame !== undefined) this.parallax.setFrame(pl.frame);
    this.parallax.setScale(pl.scaleX, pl.scaleY).setAlpha(pl.alpha);
    tint(this.parallax, pl.tint);
    scene.physics.add.existing(this.parallax);
    (this.parallax.body as Phaser.Physics.Arcade.Body).setAllowGravity(false);
    const tints = chapterTints(G.level, G.area, battleMap);
    if (tints.bgTinted) tint(this.bg, bgTint);
    if (tints.parallaxTint) tint(this.parallax, tints.parallaxTint);
    if (tints.parallaxTakesBgTint) tint(this.parallax, bgTint);
    if (tints.parallaxAlpha !== undefined) this.parallax.setAlpha(tints.parallaxAlpha);
    if (tints.parallaxScale) this.parallax.setScale(...tints.parallaxScale);
    const row = G.LEVELS[G.level] as ({ battleMap?: string; battleGround?: string } | undefined)[] | undefined;
    this.layBattleMap(battleMapToLay(G.level, G.area, (m) => (row?.[m] ? row[m]!.battleGround || (row[m]!.battleMap ?? '') : undefined)));
    G.return_spot = { ...G.return_spot, y: 210 };

    this.formation();
    const foes = g?.setBattle?.() ?? [];
    this.foes = foes;

    if (scene.textures.exists('charge')) {
      this.chargeSprite = newSprite(0, 0, 'charge') as Sprite;
      if (!scene.anims.exists('charge')) {
        scene.anims.create({ key: 'charge', frames: scene.anims.generateFrameNumbers('charge', { start: 0, end: 63 }), frameRate: 40, repeat: 0 });
      }
      this.chargeSprite.setAlpha(0);
    }
    if (scene.textures.exists('lockon')) {
      const ring = newSprite(0, 0, 'lockon') as Sprite;
      for (const [key, a] of Object.entries(LOCKON_ANIMS)) {
        if (!scene.anims.exists(key)) scene.anims.create({ key, frames: scene.anims.generateFrameNumbers('lockon', { frames: [...a.frames] }), frameRate: a.fps, repeat: 0 });
      }
      // A hidden ring is left out of the hit tests, so it covers no button beneath it.
      ring.setAlpha(0).setVisible(false).setInteractive();
      ring.on('pointerdown', () => {
        const p = this.dodgePrompt();
        if (p) partyDodge(p);
      });
      this.lockonSprite = ring;
    }
    if (scene.textures.exists('obscure')) {
      this.glow = newSprite(-1240, -400, 'obscure', true) as Image;
      this.glow.setScale(2.475, 1.4).setTint(hexColour(rgbToHex(1, 1, 1))).setAlpha(glowAlpha(!!lv?.dark_on, !!lv?.dim_on));
    }
    this.overlay = makeOverlay();

    G.entrancePlaying = entranceTicks(G.level);
    battleTime.pause();
    this.hudCards();
    for (const f of foes) {
      party2().push(f);
      battlers().push(f);
    }
    this.fadeOut?.(WHITE);
    (this.parallax.body as Phaser.Physics.Arcade.Body).setVelocityX(-parallaxSpeed(G.level, G.area));

    this.itemCommands();
    if (scene.textures.exists('vertical')) {
      this.announceBox = newSprite(G.movetext_spot.x - 20, G.movetext_spot.y + 10, 'vertical', true) as Image;
      this.announceBox.setScale(1, 0.65).setAlpha(0).setScrollFactor(0).setDepth(20);
    }
    // The last battles' announcement texts stand ready again (the party names the same moves
    // battle after battle). Those of a game torn down went with that game's world, and a chapter
    // change clears every texture, a text's own canvas with them: such a text is let go.
    for (const [words, t] of [...this.announced]) {
      const own = t.scene === scene && scene.textures.exists(t.texture.key) && scene.textures.get(t.texture.key) === t.texture;
      if (own) scene.add.existing(t.setAlpha(0).setActive(true).setVisible(true));
      else this.announced.delete(words);
    }
    this.announceText = undefined;
    this.announcement('');
    G.time = 0;
    battle.linkCounter = 0;
    // The bar was made while the last state still ran; its world may have taken it since.
    if (!this.preloadBar?.scene) this.preloadBar = undefined;
    this.preloadBar?.setAlpha(0);
    resetThen();
  },

  /**
   * The text showing `words` as the one announcement on screen. A battle names the same few moves
   * over and over: each words keep a text of their own, drawn once, so naming a move again draws
   * nothing and uploads nothing. The words named longest ago give up their text past a few.
   */
  announcement(this: BattleState, words: string) {
    const shown = this.announceText;
    let t = this.announced.get(words);
    if (t) this.announced.delete(words);
    else if (this.announced.size >= ANNOUNCED) {
      const [oldest, text] = this.announced.entries().next().value!;
      this.announced.delete(oldest);
      t = text.setText(words);
    } else {
      t = newText(40, 16, words, { font: fontSize.Arial3, fill: '#FFF' });
      t.setAlpha(0).setScrollFactor(0).setDepth(21);
    }
    this.announced.set(words, t);
    if (shown && shown !== t) shown.setAlpha(0);
    this.announceText = t;
    return t;
  },

  /** The battle map's two layers (the field lays them out), hidden where the story says. */
  layBattleMap(this: BattleState, name: string) {
    const map = name ? layBattleMap(name, G.level) : undefined;
    this.battleMap = map;
    this.layers = map?.layers ?? [];
    if (battleStory.hidesBattleMap?.()) for (const l of this.layers) l.setAlpha(0);
  },

  formation(this: BattleState) {
    const g = group();
    // In chapter 15 map 27 the last member (guest2) joins when the entrance ends.
    const late = lateJoiner();
    const members = (G.current_party as BattlePartyMember[]).filter((m) => !!m && m !== late);
    const slots = formationSlots(members.length, !!g?.robotOnly);
    slots.forEach((slot, k) => {
      const m = members[k] as BattlePartyMember & Record<string, unknown>;
      const p = partyPositions[slot];
      const b = typeof m.setBattle === 'function' ? m.setBattle(p.x, p.y, p.sx, p.sy, g?.robotOnly ? true : undefined) : standInBattler(m, slot);
      party1().push(b);
      battlers().push(b);
    });
  },

  itemCommands(this: BattleState) {
    const items = (G.ITEMS as { name: string; quantity: number; descript: string }[]).filter((it, k) => k === 0 || it.quantity > 0);
    const cmds = items.map((it, k) => newAction(it.name, this as never, it.name, G.cmd_spot.x + 57 * (k % 3), G.cmd_spot.y - 57 * Math.floor(k / 3),
      it.descript, true, function (this: Action) { this.target(); }, null, 'chemicalButton'));
    G.item_commands = cmds;
    G.item_menu = new Menu(cmds, '', 3);
  },

  /** A red bar across the bottom that fills as the files load. */
  showPreloadBar(this: BattleState) {
    const scene = hostScene();
    if (this.preloadBar || !scene.textures.exists('preloadBar')) return;
    const bar = newSprite(0, 260, 'preloadBar', true) as Image;
    tint(bar, [255, 55, 40]);
    bar.setScale(screenWidth / bar.width, 0.4).setScrollFactor(0).setCrop(0, 0, 0, bar.height);
    this.onProgress = (p: number) => bar.setCrop(0, 0, bar.width * p, bar.height);
    scene.load.on('progress', this.onProgress);
    this.preloadBar = bar;
  },

  /** The item commands are used by the member whose menu opened them. */
  itemCommandsCaster(this: BattleState, member: { battleEntity?: BattleEntity }) {
    for (const c of G.item_commands as Action[]) c.source = member;
  },

  installHooks(this: BattleState) {
    setEndTurn(endTurnRule);
    setBattleHooks({
      result: (outcome) => this.result(outcome),
      fadeToField: () => this.leave('Game'),
      runFadeMenu: () => this.runFadeMenu(),
      restoreCheckpoint: () => (G.checkpoint as Save | undefined)?.setState(),
      reviveMascot: () => (group()?.fieldMascot as { resurrect?(): void } | undefined)?.resurrect?.(),
      stopMusic: () => soundManager.stop(),
      playMusic: (key) => soundManager.play(key, 'battle', true),
      sound: (name) => playSFX(name),
      fadeAllCircles: () => { battle.overlayAlpha = 0; },
      openCommands: (who) => {
        // A member with nothing to choose waits a third of a turn rather than hold the clock.
        if (who.menuEntries().length === 0) {
          who.wait = max_wait / 3;
          endTurnRule();
          return;
        }
        const menu = commandMenu(who);
        setMenu(menu);
        menu.show();
      },
      closeMenus: () => {
        const open = !!currentMenu();
        if (open) closeMenus();
        return open;
      },
      menuOpen: () => !!currentMenu(),
      menuIsOf: (who) => {
        const c = who.commands as unknown;
        return !!c && (currentMenu() === c || waitingMenus()[0] === c);
      },
      announce: (text, byFoe) => {
        const box = this.announceBox;
        box?.setAlpha(0.7).setTint(byFoe ? hexColour(rgbToHex(255, 100, 100)) : WHITE);
        const t = this.announcement(text);
        if (t) {
          t.setAlpha(1);
          t.setX((screenWidth - t.width) / 2);
        }
        const snd = currentMove() && (currentMove() as Action).move;
        if (snd && snd.all !== 'FLOAT' && snd.sound) playSFX(snd.sound);
      },
      hideAnnouncement: () => {
        this.announceBox?.setAlpha(0);
        this.announceText?.setAlpha(0);
      },
      resetCatchUp: () => resetThen(),
      chargeGlow: (who) => {
        const s = this.chargeSprite;
        if (!s) return;
        const b = who.view.body();
        s.setPosition(b.x + b.width / 2 - 64, b.y + b.height - 128).setAlpha(1);
        if (s.scene?.anims.exists('charge')) s.play('charge');
      },
      hideChargeGlow: () => this.chargeSprite?.setAlpha(0),
      offerDodge: (t) => {
        const s = this.lockonSprite;
        if (!s) return;
        const b = t.view.body();
        s.setPosition(b.x + b.width / 2 - 64, b.y + b.height / 2 - 64).setAlpha(0.8).setDepth(30);
        s.setVisible(true);
        s.play(lockonAnimation(G.progress, G.level));
      },
      hideDodge: () => {
        const s = this.lockonSprite;
        if (!s) return;
        s.stop();
        s.setFrame(0);
        s.setAlpha(0).setVisible(false);
      },
      flashWhite: () => this.fadeOut?.(WHITE),
      finalForm: (foe) => {
        const scene = hostScene();
        scene.cameras.main.shake(800, 3 / 480);
        this.fadeOut?.(WHITE);
        tint(this.bg, [255, 10, 255]);
        tint(this.layers[1] as never, [255, 0, 150]);
        tint(this.layers[0] as never, [55, 55, 255]);
        this.layers[0]?.setAlpha(0.85);
        const body = this.parallax?.body as Phaser.Physics.Arcade.Body | undefined;
        body?.setVelocityX(body.velocity.x * 1.5);
        const sprite = (foe?.view as SpriteView | undefined)?.sprite;
        if (sprite) {
          if (this.chargeSprite) scene.children.moveBelow(sprite as never, this.chargeSprite as never);
          sprite.setAlpha(0);
          scene.tweens.add({ targets: sprite, alpha: 1, duration: 20, ease: 'Bounce.easeInOut', repeat: 20 });
        }
      },
      armLeave: (victory) => {
        const glow = this.glow;
        if (!glow) return;
        glow.setInteractive();
        glow.once('pointerdown', () => (victory ? this.runFadeGame() : this.runFadeMenu()));
      },
    });
    Object.assign(graphicHooks, {
      backdrop: (a: number) => this.bg?.setAlpha(a),
      zoom: (s: number) => {
        for (const b of [...party1(), ...party2()]) (b.view as SpriteView).sprite?.setScale(s);
        for (const l of this.layers) l.setScale(s);
      },
      camera: (dx: number, reset?: boolean) => {
        const cam = hostScene().cameras.main;
        cam.scrollX = reset ? 0 : cam.scrollX + dx;
      },
      dim: () => {
        if (!this.overlay) return;
        fillBlack(this.overlay);
        battle.overlayAlpha = 0;
        // The black goes just above the battle map, below every battler.
        const anchor = this.layers[this.layers.length - 1] ?? this.parallax;
        if (anchor) overlayAbove(this.overlay, anchor as never);
      },
      undim: () => {
        battle.overlayAlpha = 0;
        if (this.overlay) overlayAbove(this.overlay);
      },
      clearOverlay: () => { if (this.overlay) clearOverlay(this.overlay); },
    });
  },

  update(this: BattleState) {
    if (G.gamePaused) return;
    const p = this.parallax;
    if (p && p.x < -480) (p.body as Phaser.Physics.Arcade.Body).reset(480, p.y);
    if (battleStory.waterFlows?.()) this.water?.update();
    this.autoToggle();
    // Any direction key dodges while the ring shows.
    const ring = this.dodgePrompt();
    if (ring?.visible() && currentMove() && (['UP', 'DOWN', 'LEFT', 'RIGHT'] as const).some((k) => keyPressed(k))) partyDodge(ring);
    this.tickPorts ??= {
      entranceEnded: () => this.lateJoin(),
      menuOpen: () => !!currentMenu(),
      menuUpdate: () => currentMenu()?.update(),
      leaveAsked: () => keyPressed('CONFIRM') || keyPressed('BACK'),
      leave: () => (party2().length === 0 ? this.runFadeGame() : this.runFadeMenu()),
    };
    battleTick(this.tickPorts);
    if (this.overlay) overlayAlpha(this.overlay, battle.overlayAlpha);
    handleKeysOff();
  },

  /** BACK with no sub-menu open flips auto-battle for the whole party. */
  /** Chapter 15 map 27: guest2 runs in as the entrance ends, talking, and every party wait restarts. */
  lateJoin(this: BattleState) {
    const m = lateJoiner();
    if (!m || typeof m.setBattle !== 'function') return;
    const slot = Math.min(7, (G.current_party as unknown[]).length - 1);
    const p = partyPositions[slot];
    const b = m.setBattle(p.x, p.y, p.sx, p.sy);
    party1().push(b);
    newAction(LATE_LINE, m, LATE_LINE, 0, 0, ' ').auto_queue(b, b);
    battlers().push(b);
    for (const x of party1()) x.wait = 0;
    const joined = b as BattleEntityControl;
    if (joined.spriteName === 'guest2' && !joined.card) joined.card = new SpriteHudCard(joined, party1().indexOf(b), this.statsX, this.statsY);
  },

  autoToggle(this: BattleState) {
    if (battleEnd.battle_over || waitingMenus().length > 0 || inRobotArena() || !keyPressed('BACK')) return;
    const on = !battle.allAuto;
    for (const b of party1() as BattleEntityControl[]) {
      if (!b.card) continue;
      b.auto = on;
      const up = currentMenu() === (b.commands as unknown);
      (b.card as SpriteHudCard).allAuto(on, up);
    }
    battle.allAuto = on;
    playSFX(on ? 'interact' : 'error');
  },

  /** One card per party battler, right to left; the dog and the arena's robots get none. */
  hudCards(this: BattleState) {
    battle.allAuto = party1().length > 0;
    const tutor = party1()[0]?.name === 'Tutor';
    let k = 0;
    for (const b of party1() as BattleEntityControl[]) {
      if (!inRobotArena() && b.spriteName !== 'guest3' && b.spriteName !== 'puppy' && !tutor && !b.card) {
        b.card = new SpriteHudCard(b, k++, this.statsX, this.statsY);
        b.hudUpdate();
      }
      if (!b.auto) battle.allAuto = false;
    }
  },

  removeHud(this: BattleState) {
    for (const b of party1() as BattleEntityControl[]) {
      b.card?.remove();
      b.card = undefined;
    }
  },

  dodgePrompt(this: BattleState): DodgePrompt | undefined {
    const s = this.lockonSprite;
    if (!s?.scene) return undefined;
    if (this.ringPrompt?.ring !== s) {
      this.ringPrompt = {
        ring: s,
        prompt: {
          visible: () => s.alpha > 0,
          frame: () => Number(s.anims.currentFrame?.frame.name ?? s.frame.name) || 0,
          playLockoff: () => { s.play('lockoff'); },
        },
      };
    }
    return this.ringPrompt.prompt;
  },

  postUpdate(this: BattleState) {
    if (G.gamePaused) return;
    runCatchUp(() => this.update?.());
    if (!currentMove() && this.overlay) drawCircles(this.overlay, battlers());
  },

  /**
   * Starts the one fade out of the battle; false when one already runs. A key pressed during a
   * flight's fade must not send the party somewhere else.
   */
  leave(this: BattleState, key: StateKey) {
    if (this.leavingTo !== undefined) return false;
    this.leavingTo = key;
    this.fade?.(key);
    return true;
  },

  runFadeGame(this: BattleState) {
    if (this.leave('Game')) this.removeHud();
  },

  runFadeMenu(this: BattleState) {
    if (!this.leave('MainMenu')) return;
    (G.sound_fx as Record<string, { stop(): void } | undefined>).get?.stop();
    this.removeHud();
  },

  /** The end of the battle: the rewards of a win, the word of a loss, nothing for a flight. */
  result(this: BattleState, outcome?: boolean) {
    poolSprite(this.lockonSprite);
    this.lockonSprite = undefined;
    this.ringPrompt = undefined;
    this.panel = [];
    if (outcome === true) this.lastPanel = drawVictory(this.panel);
    else if (outcome === undefined) this.lastPanel = drawDefeat(this.panel);
    battle.overlayAlpha = 0;
  },

  shutdown(this: BattleState) {
    soundManager.pause();
    // However the battle was left: a kept party battler must not carry a card whose texts the
    // pool hands on to the field and the next battle.
    this.removeHud();
    restoreRamps();
    const keep = new Set<string>((G.ITEMS as { name: string }[]).map((i) => i.name));
    for (const m of G.current_party as BattlePartyMember[]) for (const n of m?.battleMoveNames?.() ?? []) keep.add(n);
    for (const name of battleFX) {
      const m = move_set.get(name);
      const gr = m && drawingGraphic(m);
      if (!gr) continue;
      if (keep.has(name)) gr.kill();
      else gr.destroy();
    }
    G.item_menu = undefined;
    poolSprite(this.announceBox);
    // Kept out of the pool for the next battle: its first namings then draw nothing.
    for (const t of this.announced.values()) t.setAlpha(0).setActive(false).setVisible(false).removeFromDisplayList();
    this.announceBox = this.announceText = undefined;
    poolSprite(this.chargeSprite);
    poolSprite(this.lockonSprite);
    this.chargeSprite = this.lockonSprite = undefined;
    this.ringPrompt = undefined;
    poolSprite(this.bg);
    this.bg = undefined;
    this.water?.destroy();
    this.water = undefined;
    if (this.overlay) destroyOverlay(this.overlay);
    this.overlay = undefined;
    this.battleMap?.release();
    this.battleMap = undefined;
    this.layers = [];
    poolSprite(this.parallax as Image | undefined);
    poolSprite(this.glow);
    this.parallax = this.glow = undefined;
    if (this.onProgress) hostScene().load.off('progress', this.onProgress);
    this.onProgress = undefined;
    if (this.preloadBar?.scene) poolSprite(this.preloadBar);
    this.preloadBar = undefined;
    const all = battlers();
    while (all.length) all.pop()?.destroy();
    for (const e of this.panel) {
      if ('setText' in e) poolText(e as PooledText);
      else poolSprite(e as Image);
    }
    this.panel = [];
    closeMenus();
    handover.currentEnemy = undefined;
    battle.content_to_update = [];
    G.entrancePlaying = 0;
    setViewFactory(undefined);
    setBattleHooks({});
    // The pool is kept: the field and the next battle take these texts, canvases and all, where
    // making them anew measures, paints and uploads each in the frame that first shows it.
    stateWorldPurge(this);
  },
} as BattleState;

export const Battle: BattleState = registerState<BattleState>('Battle', state);

// The state is one object for every game of a page: a battle a test leaves half-way must not hand
// its sprites and lists to the next game's battle, whose shutdown would trip over them.
onReset('battle state', () => {
  const made = Object.entries(state).map(([k, v]) => [k, Array.isArray(v) ? [...v] : v] as const);
  return () => {
    for (const k of Object.keys(state)) delete (state as unknown as Record<string, unknown>)[k];
    for (const [k, v] of made) (state as unknown as Record<string, unknown>)[k] = Array.isArray(v) ? [...v] : v;
  };
});

