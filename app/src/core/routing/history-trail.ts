/**
 * The locations of the browser history's entries the member has been through, by their place in
 * that history (the router keeps the place in each entry's state as `idx`), so a go can tell
 * whether its location is an entry behind the member and step back to it.
 */
export class HistoryTrail {
  readonly #locations: string[] = [];

  /** The member is at `location`, the history's entry `place`; a push drops the entries ahead. */
  visit(place: number, location: string, pushed: boolean): void {
    this.#locations[place] = location;
    if (pushed) this.#locations.length = place + 1;
  }

  /** How many steps back (negative) the nearest earlier entry at `location` lies from `place`, or null. */
  stepsBackTo(place: number, location: string): number | null {
    for (let earlier = place - 1; earlier >= 0; earlier--) {
      if (this.#locations[earlier] === location) return earlier - place;
    }
    return null;
  }
}

/** The app's trail. */
export const historyTrail = new HistoryTrail();

/** The place of the entry the browser shows in its history, as the router recorded it. */
export function historyPlace(): number | null {
  const state: unknown = window.history.state;
  if (typeof state !== 'object' || state === null || !('idx' in state)) return null;
  return typeof state.idx === 'number' ? state.idx : null;
}
