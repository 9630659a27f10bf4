/**
 * The engine as the game ships it: Phaser 4 built from its own source with only what the game
 * uses, in place of the package's full build (Matter physics, the 3D objects, particles, video,
 * shaders, noise and the other WebGL extras, the shapes but the rectangle, graphics, bitmap text,
 * containers and layers, the lights, the gamepad, most file types, and the namespaces of helpers
 * the engine pulls in by itself anyway; the game loads its bitmap font, but no bitmap text draws
 * it). `import Phaser from 'phaser'` resolves here (tools/phaser-build.ts wires it into Vite, tests included); the types
 * still come from the package, so anything named here must keep the package's own names and place.
 *
 * Many of these files are needed for what requiring them does, not for what they export: each
 * object factory adds its `scene.add.*` and `scene.make.*` method, each file type its
 * `scene.load.*` method, and the tweens, timers and keyboard put their scene plugin in the
 * engine's registry (a scene plugin not in the registry is simply not made: the lights, the
 * scene's data). A name the game uses and this file leaves out is caught by
 * test/engine-build.browser.test.ts, which reads every `Phaser.*`, `add.*`, `make.*` and `load.*`
 * the game's code and tests name and checks the build has it.
 */
import CONST from 'phaser/src/const.js';
import Extend from 'phaser/src/utils/object/Extend.js';

import Animations from 'phaser/src/animations/index.js';
import BlendModes from 'phaser/src/renderer/BlendModes.js';
import Cache from 'phaser/src/cache/index.js';
import Cameras from 'phaser/src/cameras/index.js';
import Core from 'phaser/src/core/index.js';
import Class from 'phaser/src/utils/Class.js';
import Events from 'phaser/src/events/index.js';
import Game from 'phaser/src/core/Game.js';
import Plugins from 'phaser/src/plugins/index.js';
import Scale from 'phaser/src/scale/index.js';
import ScaleModes from 'phaser/src/renderer/ScaleModes.js';
import Scene from 'phaser/src/scene/Scene.js';
import Scenes from 'phaser/src/scene/index.js';
import Sound from 'phaser/src/sound/index.js';
import Textures from 'phaser/src/textures/index.js';
import Tilemaps from 'phaser/src/tilemaps/index.js';
import Time from 'phaser/src/time/index.js';
import TintModes from 'phaser/src/renderer/TintModes.js';
import Tweens from 'phaser/src/tweens/index.js';
import Arcade from 'phaser/src/physics/arcade/index.js';
import GeomRectangle from 'phaser/src/geom/rectangle/index.js';

import InputConst from 'phaser/src/input/const.js';
import InputEvents from 'phaser/src/input/events/index.js';
import CreateInteractiveObject from 'phaser/src/input/CreateInteractiveObject.js';
import InputManager from 'phaser/src/input/InputManager.js';
import InputPlugin from 'phaser/src/input/InputPlugin.js';
import InputPluginCache from 'phaser/src/input/InputPluginCache.js';
import Keyboard from 'phaser/src/input/keyboard/index.js';
import Mouse from 'phaser/src/input/mouse/index.js';
import Pointer from 'phaser/src/input/Pointer.js';
import Touch from 'phaser/src/input/touch/index.js';

import LoaderConst from 'phaser/src/loader/const.js';
import LoaderEvents from 'phaser/src/loader/events/index.js';
import File from 'phaser/src/loader/File.js';
import FileTypesManager from 'phaser/src/loader/FileTypesManager.js';
import GetURL from 'phaser/src/loader/GetURL.js';
import LoaderPlugin from 'phaser/src/loader/LoaderPlugin.js';
import MergeXHRSettings from 'phaser/src/loader/MergeXHRSettings.js';
import MultiFile from 'phaser/src/loader/MultiFile.js';
import XHRLoader from 'phaser/src/loader/XHRLoader.js';
import XHRSettings from 'phaser/src/loader/XHRSettings.js';
import AudioFile from 'phaser/src/loader/filetypes/AudioFile.js';
import BitmapFontFile from 'phaser/src/loader/filetypes/BitmapFontFile.js';
import ImageFile from 'phaser/src/loader/filetypes/ImageFile.js';
import JSONFile from 'phaser/src/loader/filetypes/JSONFile.js';
import SpriteSheetFile from 'phaser/src/loader/filetypes/SpriteSheetFile.js';
import TilemapJSONFile from 'phaser/src/loader/filetypes/TilemapJSONFile.js';
import XMLFile from 'phaser/src/loader/filetypes/XMLFile.js';

import GameObjectEvents from 'phaser/src/gameobjects/events/index.js';
import DisplayList from 'phaser/src/gameobjects/DisplayList.js';
import GameObjectCreator from 'phaser/src/gameobjects/GameObjectCreator.js';
import GameObjectFactory from 'phaser/src/gameobjects/GameObjectFactory.js';
import UpdateList from 'phaser/src/gameobjects/UpdateList.js';
import Components from 'phaser/src/gameobjects/components/index.js';
import GetCalcMatrix from 'phaser/src/gameobjects/GetCalcMatrix.js';
import BuildGameObject from 'phaser/src/gameobjects/BuildGameObject.js';
import BuildGameObjectAnimation from 'phaser/src/gameobjects/BuildGameObjectAnimation.js';
import GameObject from 'phaser/src/gameobjects/GameObject.js';
import Group from 'phaser/src/gameobjects/group/Group.js';
import 'phaser/src/gameobjects/group/GroupFactory.js';
import 'phaser/src/gameobjects/group/GroupCreator.js';
import Image from 'phaser/src/gameobjects/image/Image.js';
import 'phaser/src/gameobjects/image/ImageFactory.js';
import 'phaser/src/gameobjects/image/ImageCreator.js';
import Sprite from 'phaser/src/gameobjects/sprite/Sprite.js';
import 'phaser/src/gameobjects/sprite/SpriteFactory.js';
import 'phaser/src/gameobjects/sprite/SpriteCreator.js';
import Text from 'phaser/src/gameobjects/text/Text.js';
import GetTextSize from 'phaser/src/gameobjects/text/GetTextSize.js';
import MeasureText from 'phaser/src/gameobjects/text/MeasureText.js';
import TextStyle from 'phaser/src/gameobjects/text/TextStyle.js';
import 'phaser/src/gameobjects/text/TextFactory.js';
import 'phaser/src/gameobjects/text/TextCreator.js';
import TileSprite from 'phaser/src/gameobjects/tilesprite/TileSprite.js';
import 'phaser/src/gameobjects/tilesprite/TileSpriteFactory.js';
import 'phaser/src/gameobjects/tilesprite/TileSpriteCreator.js';
import Zone from 'phaser/src/gameobjects/zone/Zone.js';
import 'phaser/src/gameobjects/zone/ZoneFactory.js';
import 'phaser/src/gameobjects/zone/ZoneCreator.js';
import Shape from 'phaser/src/gameobjects/shape/Shape.js';
import Rectangle from 'phaser/src/gameobjects/shape/rectangle/Rectangle.js';
import 'phaser/src/gameobjects/shape/rectangle/RectangleFactory.js';

const Input = Extend(false, {
  CreateInteractiveObject, Events: InputEvents, InputManager, InputPlugin,
  InputPluginCache, Keyboard, Mouse, Pointer, Touch,
}, InputConst);

const Loader = Extend(false, {
  Events: LoaderEvents,
  FileTypes: {
    AudioFile, BitmapFontFile, ImageFile, JSONFile, SpriteSheetFile, TilemapJSONFile, XMLFile,
  },
  File, FileTypesManager, GetURL, LoaderPlugin, MergeXHRSettings, MultiFile, XHRLoader, XHRSettings,
}, LoaderConst);

const GameObjects = {
  Events: GameObjectEvents, DisplayList, GameObjectCreator, GameObjectFactory, UpdateList, Components,
  GetCalcMatrix, BuildGameObject, BuildGameObjectAnimation, GameObject,
  Group, Image, Sprite,
  Text, GetTextSize, MeasureText, TextStyle, TileSprite, Zone, Shape, Rectangle,
};

const Phaser = Extend(false, {
  Animations, BlendModes, Cache, Cameras, Core, Class, Events, Game, GameObjects,
  Geom: { Rectangle: GeomRectangle },
  Input, Loader,
  Physics: { Arcade },
  Plugins, Scale, ScaleModes, Scene, Scenes, Sound, Textures, Tilemaps, Time, TintModes, Tweens,
}, CONST);

export default Phaser;
