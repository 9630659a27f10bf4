/**
 * The menu stack: the one menu that takes input (`current_menu`), the menus left for a sub-menu
 * that wait beneath it (`menus`), and the backdrops the sub-menus laid over them. Only this module
 * touches them; everyone else opens, goes back and closes through the calls below, so the three
 * cannot drift apart.
 */
import type { Rec } from '../globals';
import type { PooledImage } from '../pools';
import { empties, onReset } from '../resets';

/** The menu registers its class as `menu`; the stack needs only to show and clear one. */
type Menu = Rec<'menu', { show(): void; clear(): void }>;

let current_menu: Menu | undefined;
let menus: Menu[] = [];
let xtraBackground: PooledImage[] = [];

export function currentMenu(): Menu | undefined {
  return current_menu;
}

export function isCurrentMenu(menu: unknown): boolean {
  return menu !== undefined && current_menu === menu;
}

/** Hands input to `menu` (or to nothing) without touching the menus that wait. */
export function setMenu(menu: Menu | undefined): void {
  current_menu = menu;
}

/** The menus that wait beneath the current one, bottom first. A copy: change it through the calls here. */
export function waitingMenus(): readonly Menu[] {
  return [...menus];
}

/** The backdrops the open sub-menus laid down, bottom first. A copy. */
export function menuBackdrops(): readonly PooledImage[] {
  return [...xtraBackground];
}

/** Puts `menu` on the stack as it is, to come back when the menu above it goes. */
export function parkMenu(menu: Menu): void {
  menus.push(menu);
}

/** The current menu leaves the screen to wait on the stack; nothing takes input until `setMenu`. */
export function parkCurrentMenu(): void {
  const here = current_menu;
  if (!here) return;
  menus.push(here);
  here.clear();
}

export function pushBackdrop(backdrop: PooledImage): void {
  xtraBackground.push(backdrop);
}

/** The menu beneath becomes current and is returned; the caller shows it. */
export function popMenu(): Menu | undefined {
  current_menu = menus.pop();
  return current_menu;
}

/** Takes the top backdrop off; the caller pools, destroys or hides it. */
export function popBackdrop(): PooledImage | undefined {
  return xtraBackground.pop();
}

/** Drops the waiting menu at `index` (counted from the bottom), if there is one. */
export function dropWaitingMenu(index: number): void {
  if (index < menus.length) menus.splice(index, 1);
}

/** Forgets the waiting menus; the current one stays. */
export function dropWaitingMenus(): void {
  menus = [];
}

/**
 * Opens a sub-menu: the current menu waits on the stack (cleared), an optional backdrop goes on
 * the backdrop stack, and the new menu is shown.
 */
export function openSubMenu(next: Menu, backdrop?: PooledImage): Menu {
  parkCurrentMenu();
  if (backdrop) xtraBackground.push(backdrop);
  current_menu = next;
  next.show();
  return next;
}

/** Leaves menus altogether: the current one is cleared and dropped, and the stack emptied. */
export function closeMenus(): void {
  current_menu?.clear();
  current_menu = undefined;
  menus = [];
}

/** Back to the state at load, for tests: the menus and backdrops belong to an engine that is gone. */
export function resetMenuStack(): void {
  current_menu = undefined;
  menus = [];
  xtraBackground = [];
}

onReset('menu stack', empties(resetMenuStack));
