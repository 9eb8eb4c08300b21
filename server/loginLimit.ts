// Logins per client address. Each address has a bucket of `perMinute` logins that refills evenly
// over a minute: a burst of that many, then one each 60 / perMinute seconds.

/** Addresses remembered at most; past this the oldest go first. */
const MAX_ADDRESSES = 100_000;
const MINUTE_MS = 60_000;

interface Bucket {
  logins: number;
  at: number;
  /** Its last login was refused. */
  refused: boolean;
}

export class LoginLimit {
  private readonly buckets = new Map<string, Bucket>();
  private sweptAt = 0;

  /** `perMinute` 0: no limit. */
  constructor(
    readonly perMinute: number,
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * Takes one login for `address`: 0 when it may go on, else the whole seconds until it may; `first`
   * is true for the first refusal since the address was last let in.
   */
  take(address: string): { waitS: number; first: boolean } {
    if (this.perMinute <= 0) return { waitS: 0, first: false };
    const now = this.now();
    const perMs = this.perMinute / MINUTE_MS;
    let bucket = this.buckets.get(address);
    if (bucket === undefined) {
      this.sweep(now);
      bucket = { logins: this.perMinute, at: now, refused: false };
      this.buckets.set(address, bucket);
    } else {
      bucket.logins = Math.min(this.perMinute, bucket.logins + (now - bucket.at) * perMs);
      bucket.at = now;
    }
    if (bucket.logins >= 1) {
      bucket.logins -= 1;
      bucket.refused = false;
      return { waitS: 0, first: false };
    }
    // A refused login takes nothing: the address may log in again as soon as one has refilled.
    const first = !bucket.refused;
    bucket.refused = true;
    return { waitS: Math.max(1, Math.ceil((1 - bucket.logins) / perMs / 1000)), first };
  }

  /** Forgets the addresses whose bucket is full again, once a minute; and the oldest past the cap. */
  private sweep(now: number): void {
    if (now - this.sweptAt >= MINUTE_MS) {
      this.sweptAt = now;
      for (const [address, b] of this.buckets) {
        if (now - b.at >= MINUTE_MS) this.buckets.delete(address);
      }
    }
    if (this.buckets.size >= MAX_ADDRESSES) this.buckets.delete(this.buckets.keys().next().value!);
  }
}
