/** Where the party is placed on arrival: tile units of the player's `NextX` / `NextY`. */
export class EntryPt {
  constructor(public x: number, public y: number) {}
}

/** Where an exit tile leads. Only `area` is read; exits never carry an arrival spot of their own. */
export class ExitPt {
  constructor(public area: number, public x?: number, public y?: number) {}
}
