/*
 * Gives TypeScript importers the types of the plain JavaScript `layers.js`.
 */
import type { ESLint } from 'eslint';

export declare const LAYERS: readonly (readonly string[])[];
declare const plugin: ESLint.Plugin;
export default plugin;
