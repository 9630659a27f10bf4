/**
 * What the page's first scripts (index.html) set going while the browser was still reading the
 * game's script, a stretch in which the page otherwise sits idle: the engine's drawing context and
 * the logo's picture. Each is taken once; a later game (a test's next boot) makes its own, and
 * anything missing or unusable leaves the engine to do as it would without the page's help.
 */
import type Phaser from 'phaser';

/**
 * Making a WebGL context waits on the browser's graphics process, from a couple of milliseconds
 * to over ten; made by the page it no longer holds up the engine's boot.
 */
export interface PageCanvas {
  canvas: HTMLCanvasElement;
  context: WebGLRenderingContext;
}

/** A picture the page has fetched and decoded, under the key the game knows it by. */
interface PagePicture {
  key: string;
  image: HTMLImageElement;
  decoded: boolean;
}

type Page = { quorvaneCanvas?: Partial<PageCanvas>; quorvanePicture?: Partial<PagePicture> };

function page(): Page | undefined {
  return typeof window === 'undefined' ? undefined : (window as Page);
}

/** The page's context, unless there is none or it is already lost. */
export function takePageCanvas(): PageCanvas | undefined {
  const p = page();
  const left = p?.quorvaneCanvas;
  if (p) delete p.quorvaneCanvas;
  const { canvas, context } = left ?? {};
  if (typeof HTMLCanvasElement === 'undefined' || typeof WebGLRenderingContext === 'undefined') return undefined;
  if (!(canvas instanceof HTMLCanvasElement) || !(context instanceof WebGLRenderingContext)) return undefined;
  if (context.canvas !== canvas || context.isContextLost()) return undefined;
  return { canvas, context };
}

/**
 * Makes the page's picture of `key` a texture, if the page has it decoded by now, so that the
 * loader finds it there and the state asking for it need not wait a frame for its load. When the
 * page has none, it is not decoded yet or it failed, the loader fetches it as ever.
 */
export function takePagePicture(textures: Phaser.Textures.TextureManager, key: string): void {
  const p = page();
  const left = p?.quorvanePicture;
  if (!left || left.key !== key) return;
  delete p!.quorvanePicture;
  const { image, decoded } = left;
  if (!decoded || !(image instanceof HTMLImageElement) || !image.complete || !image.naturalWidth) return;
  if (!textures.exists(key)) textures.addImage(key, image);
}
