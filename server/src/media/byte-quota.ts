export class QuotaExceeded extends Error {}

/** Bytes per caller within a window (kept in memory: the window is short, a restart forgets it). */
export class ByteQuota {
  private readonly used = new Map<string, { since: number; bytes: number }>();

  constructor(
    private readonly maxBytes: number,
    private readonly windowMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** Counts the bytes against the caller; throws QuotaExceeded once the window holds more than allowed. */
  take(caller: string, bytes: number): void {
    const now = this.now();
    const current = this.used.get(caller);
    const entry = current && now - current.since < this.windowMs ? current : { since: now, bytes: 0 };
    entry.bytes += bytes;
    this.used.set(caller, entry);
    if (entry.bytes > this.maxBytes) throw new QuotaExceeded();
  }
}
