import type { AssetEntry } from './asset-manifest';

/** Files the shell loads: start-up, the start screen, the menus' sounds. */
export const SHELL_ASSETS: AssetEntry[] = [];
