/**
 * The party: building the seven members, and the members in play (`current_party`), in battle
 * order. The formation places them in this order; in the field only the player walks and the
 * droid follows.
 */
import { G, type PartyMember } from '../shell/globals';
import { makeMember, type Member } from './members';

/** Builds all seven afresh at the current team level; the party in play is the droid, then the player. */
export function createParty(): void {
  G.current_party = [];
  const x = G.playerNextX ?? 0;
  const y = G.playerNextY ?? 0;
  G.player = makeMember('player', x, y, G.player_name ?? '');
  G.droid = makeMember('droid', x, y);
  G.guest1 = makeMember('guest1');
  G.guest2 = makeMember('guest2');
  G.guest4 = makeMember('guest4');
  G.guest5 = makeMember('guest5');
  G.guest3 = makeMember('guest3');
  G.current_party.push(G.droid, G.player);
}

/** Appends a member unless one of the same name is already in play. */
export function joinParty(member: PartyMember): void {
  if (G.current_party.some((m) => m?.name === member.name)) return;
  G.current_party.push(member);
}

export type { Member };
