/** Map 1.19, the Red Chasms by the hole into the mines: three finds, three roaming groups, a watcher. */
import type { Level } from '../../../field/maps/level';
import { Chest, HiddenChest } from '../../../field/devices/chest';
import { NPC } from '../../../field/figures/npc';
import { roamingGroup } from '../map-rules';
import { butterfly, remark } from './figures';

export function chasmMap(level: Level): void {
  level.npcs.add(new Chest('Chest1', 'chest', 26, 15, undefined, 'closed', 'Smoke Bomb'));
  level.npcs.add(new HiddenChest('Chest1', 'chest', 4, 16, undefined, undefined, 'Refresher'));
  roamingGroup(level, 1, 12, 3);
  roamingGroup(level, 7, 4, 26);
  roamingGroup(level, 2, 23, 12);
  // Unseen until the chapter's last scene shows it watching the party go down.
  level.npcs.add(new NPC('Assassin', 'asterious', 9, 7, undefined, false, 'blank'));
  level.npcs.add(new Chest('Chest3', 'chest', 15, 22, undefined, 'closed', 'Nullifier'));
  level.npcs.add(remark('sparkle2', 5, 12, ['Years of afforestation, and this is\nstill all the green the planet has.']));
  level.npcs.add(butterfly(13, 15));
}
