// What each client address has added to the store in the current hour, so that no single client
// can fill the shared bound and leave every other user's writes refused.
import { type ApiFailure, tooMany } from './errors';
import { LIMITS } from './limits';
import { REFUSALS } from './refusals';

/** What one call may add for its address: asked before the call's write, paid after it. */
export interface GrowthBudget {
  allows(bytes: number): boolean;
  spend(bytes: number): void;
  /** The answer to a call that would add more than `allows`. */
  refusal(): ApiFailure;
}

export class AddressGrowth {
  private readonly added = new Map<string, { since: number; bytes: number }>();

  constructor(
    private readonly bytesPerWindow: number,
    private readonly windowMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** The budget of one call from `address`. */
  of(address: string): GrowthBudget {
    return {
      allows: (bytes) => this.current(address).bytes + bytes <= this.bytesPerWindow,
      spend: (bytes) => {
        const entry = this.current(address);
        entry.bytes += bytes;
        this.added.delete(address);
        this.added.set(address, entry);
        if (this.added.size > LIMITS.addressesCounted)
          this.added.delete(this.added.keys().next().value!);
      },
      refusal: () => {
        const leftMs = this.current(address).since + this.windowMs - this.now();
        return tooMany(REFUSALS.addressFull, leftMs);
      },
    };
  }

  private current(address: string): { since: number; bytes: number } {
    const now = this.now();
    const entry = this.added.get(address);
    return entry && now - entry.since < this.windowMs ? entry : { since: now, bytes: 0 };
  }
}
