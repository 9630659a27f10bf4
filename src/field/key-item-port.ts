/**
 * The key-item operations the field uses (hold, gain, drop by name). The inventory module
 * provides the real ones; until it is wired in, a plain stand-in works on `G.KEY_ITEMS` records
 * by name, which is all the field's rules need.
 */
import { G } from '../shell/globals';

export interface KeyItemApi {
  hasKey(name: string): boolean;
  getKey(name: string): void;
  removeKey(name: string): void;
}

const standIn: KeyItemApi = {
  hasKey: (name) => G.KEY_ITEMS.some((k: { name?: string }) => k?.name === name),
  getKey: (name) => {
    if (!standIn.hasKey(name)) G.KEY_ITEMS.push({ name, descript: '' });
  },
  removeKey: (name) => {
    const at = G.KEY_ITEMS.findIndex((k: { name?: string }) => k?.name === name);
    if (at >= 0) G.KEY_ITEMS.splice(at, 1);
  },
};

let api: KeyItemApi = standIn;

export function useKeyItems(next: KeyItemApi): void {
  api = next;
}

export const keyItems = {
  hasKey: (name: string) => api.hasKey(name),
  getKey: (name: string) => api.getKey(name),
  removeKey: (name: string) => api.removeKey(name),
};
