/**
 * A map's list of field objects (`npcs`, `props`) or enemy groups (`foes`), in the order they were
 * added: that order is the update and layout order, and chest ids and the map checkpoint depend
 * on it. Slots emptied by a teardown stay in place so later members keep their index.
 */

/** What a member of `npcs` or `props` may offer; every operation is optional. */
export interface FieldMember {
  name?: string;
  set?(): void;
  update?(): void;
  remove?(): void;
  clean_remove?(): void;
}

/** An enemy group as the map sees it: shown in the field by its mascot. */
export interface FoeGroup {
  fieldMascot?: FieldMember;
  update?(): void;
  remove?(): void;
}

export type CollectionKind = 'npcs' | 'props' | 'foes';

export class EntityCollection<T extends FieldMember | FoeGroup = FieldMember> {
  collection: (T | undefined)[] = [];

  constructor(readonly kind: CollectionKind = 'npcs') {}

  /** Appends; `npcs` and `props` hand the member back so content can keep a handle on it. */
  add<M extends T>(member: M): M | undefined {
    this.collection.push(member);
    return this.kind === 'foes' ? undefined : member;
  }

  set(): void {
    for (const m of this.collection) {
      if (!m) continue;
      if (this.kind === 'foes') (m as FoeGroup).fieldMascot?.set?.();
      else (m as FieldMember).set?.();
    }
  }

  /** Every tick; counted through, so no iterator is made for it each time. */
  update(): void {
    const list = this.collection;
    for (let i = 0; i < list.length; i++) list[i]?.update?.();
  }

  remove(): void {
    for (const m of this.collection) m?.remove?.();
  }

  /** Full teardown: figures are destroyed and their slots emptied; groups lose only their mascot. */
  clean_remove(): void {
    this.collection.forEach((m, i) => {
      if (!m) return;
      if (this.kind === 'foes') {
        const g = m as FoeGroup;
        g.fieldMascot?.clean_remove?.();
        g.fieldMascot = undefined;
      } else {
        (m as FieldMember).clean_remove?.();
        this.collection[i] = undefined;
      }
    });
  }

  /** A copy with its own member list and the same members. */
  copy(): EntityCollection<T> {
    const out = new EntityCollection<T>(this.kind);
    out.collection = this.collection.slice();
    return out;
  }
}
