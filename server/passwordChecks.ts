// Every check of a password (sign-in, password change) takes a slot under each of its limits
// before it runs, and a wrong password keeps its slot for the window: however many guesses arrive
// at once, no more are checked than the limits allow. The right password gives its slot back.
import type { FastifyRequest } from 'fastify';

import { apiError, type ApiFailure, tooMany } from './errors';
import type { ClientLimits } from './limits';
import { REFUSALS } from './refusals';
import { emailKey, type StoredUser } from './store';

/** Who is trying: the account (`user 12`, or `email a@b.c` when none uses it) and the address. */
export interface PasswordTry {
  account: string;
  address: string;
}

/** A try from the request's address at `user`'s password, or at an e-mail address nobody uses. */
export const passwordTry = (request: FastifyRequest, user: StoredUser | string): PasswordTry => ({
  account: typeof user === 'string' ? `email ${emailKey(user)}` : `user ${user.id}`,
  address: request.ip,
});

interface Tries {
  /** When each counted failure happened, oldest first. */
  failures: number[];
  /** Checks running now, counted as failures until they end. */
  running: number;
}

type Refusal = (status: number, code: string, description: string) => ApiFailure;

export class PasswordChecks {
  private readonly tries = new Map<string, Tries>();

  constructor(
    private readonly limits: ClientLimits,
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * Runs `verify` in a slot of each limit; full, it is not run and the call is refused with 429
   * (made by `refuse`, in the route's own form of refusal).
   */
  async check(
    who: PasswordTry,
    verify: () => Promise<boolean>,
    refuse: Refusal = apiError,
  ): Promise<boolean> {
    const now = this.now();
    const slots: [string, number][] = [
      // the owner elsewhere is not held back by one address guessing their password
      [`pair ${who.account} ${who.address}`, this.limits.signInFailuresPerPair],
      [`address ${who.address}`, this.limits.signInFailuresPerAddress],
      [`account ${who.account}`, this.limits.signInFailuresPerAccount],
    ];
    // none of this check's own keys makes room for another of them
    const own = new Set(slots.map(([key]) => key));
    const taken = slots.map(([key]) => this.triesOf(key, now, own));
    let freeAt = 0;
    slots.forEach(([, most], index) => {
      const { failures, running } = taken[index];
      if (failures.length + running < most) return;
      freeAt = Math.max(freeAt, failures.length > 0 ? failures[0] + this.limits.windowMs : now);
    });
    if (freeAt > 0) throw tooMany(REFUSALS.tooManySignIns, freeAt - now, refuse);
    for (const tries of taken) tries.running++;
    let right = false;
    try {
      right = await verify();
      return right;
    } finally {
      const at = this.now();
      taken.forEach((tries, index) => {
        tries.running--;
        if (right) return;
        tries.failures.push(at);
        // the latest failure goes last, so that the keys quiet longest go first past the bound
        const [key] = slots[index];
        this.tries.delete(key);
        this.tries.set(key, tries);
      });
    }
  }

  /** The key's tries within the window; past the bound on keys, those quiet longest go. */
  private triesOf(key: string, now: number, keep: ReadonlySet<string>): Tries {
    const since = now - this.limits.windowMs;
    let tries = this.tries.get(key);
    if (tries) {
      const expired = tries.failures.findIndex((at) => at > since);
      tries.failures.splice(0, expired === -1 ? tries.failures.length : expired);
      return tries;
    }
    if (this.tries.size >= this.limits.signInKeys) {
      for (const [old, entry] of this.tries) {
        if (this.tries.size < this.limits.signInKeys) break;
        if (entry.running === 0 && !keep.has(old)) this.tries.delete(old);
      }
    }
    tries = { failures: [], running: 0 };
    this.tries.set(key, tries);
    return tries;
  }
}
