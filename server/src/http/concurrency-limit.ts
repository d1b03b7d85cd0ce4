/** At most `max` things under way at once per caller (a network address). */
export class ConcurrencyLimit {
  private readonly running = new Map<string, number>();

  constructor(private readonly max: number) {}

  /** Takes a place for the caller; answers a release, or null when the caller already has `max`. */
  take(caller: string): (() => void) | null {
    const count = this.running.get(caller) ?? 0;
    if (count >= this.max) return null;
    this.running.set(caller, count + 1);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const left = (this.running.get(caller) ?? 1) - 1;
      if (left > 0) this.running.set(caller, left);
      else this.running.delete(caller);
    };
  }
}
