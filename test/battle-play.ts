/**
 * Battles played on the browser harness: a battle a story step starts, with guests in the party
 * (`startStoryBattle(party, group)`), and the commands in the order they fire, with their casters
 * (`FireLog` and `stepRecording`).
 */
import type { Action } from '../src/battle/action';
import type { BattleEntity } from '../src/battle/battler';
import type { BattleEncounter } from '../src/battle/rules/contracts';
import type { Move } from '../src/programming/move';
import { fade } from '../src/shell/fades';
import { G, type PartyMember } from '../src/shell/globals';
import { step, waitForState } from './harness';
import { currentMove } from '../src/battle/rules/battle-record';
import { handover } from '../src/field/state/handover';

/** One command as it fired: its name, who cast it and the move it carried. */
export interface Fired {
  name: string;
  caster: BattleEntity | undefined;
  move: Move | undefined;
}

/**
 * The battle's commands in the order they fire, read from the command playing each frame. Call
 * `record` once a frame (`stepRecording` does) while the battle runs.
 */
export class FireLog {
  readonly fired: Fired[] = [];
  private last: unknown;

  record(): void {
    const a = currentMove() as (Action & { caster(): BattleEntity | undefined }) | false | undefined;
    if (!a || a === this.last) {
      if (!a) this.last = undefined;
      return;
    }
    this.last = a;
    this.fired.push({ name: a.name, caster: a.caster(), move: a.move });
  }

  /** The names fired by casters that pass `by`. */
  names(by: (b: BattleEntity | undefined) => boolean = () => true): string[] {
    return this.fired.filter((f) => by(f.caster)).map((f) => f.name);
  }
}

/** Steps up to `maxFrames` frames, recording every command that fires, until `until` holds. */
export async function stepRecording(log: FireLog, until: () => boolean, maxFrames = 6000): Promise<void> {
  for (let n = 0; n < maxFrames && !until(); n++) {
    await step();
    log.record();
  }
}

/**
 * Starts a battle from the field as a story step does: the party in play replaced by `party`
 * (the guests a scene brings in), `group` the foes; returns once the battle state runs.
 */
export async function startStoryBattle(party: PartyMember[], group: BattleEncounter): Promise<void> {
  G.current_party = party;
  handover.currentEnemy = group;
  fade.call(G, 'Battle');
  await waitForState('Battle', 300);
}
