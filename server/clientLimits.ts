// Sign-in and sign-up attempts per account and per client address, counted by the framework's
// rate-limit plugin; past a limit the call answers 429 with a sentence.
import fastifyRateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ApiRoute } from './api/routeTable';
import { apiError, ApiFailure } from './errors';
import { REFUSALS } from './refusals';
import type { ClientLimits } from './limits';
import { emailKey } from './store';

// Far more keys than a test run makes; the oldest go first.
const MAX_LOCKS = 10_000;

const tooMany = (sentence: (minutes: number) => string, untilMs: number, now: number) =>
  apiError(429, 'TOO_MANY_REQUESTS', sentence(Math.max(1, Math.ceil((untilMs - now) / 60_000))));

const emailOf = (request: FastifyRequest): string | null => {
  const email = (request.body as { email?: unknown } | undefined)?.email;
  return typeof email === 'string' ? emailKey(email) : null;
};

/** Wraps the sign-in and sign-up routes with their limits; the others pass as they are. */
export async function clientLimits(
  app: FastifyInstance,
  limits: ClientLimits,
): Promise<(route: ApiRoute) => ApiRoute> {
  await app.register(fastifyRateLimit, { global: false });
  const failures = {
    account: app.createRateLimit({
      max: limits.signInFailuresPerAccount,
      timeWindow: limits.windowMs,
      keyGenerator: (request) => `account ${emailOf(request)}`,
    }),
    address: app.createRateLimit({
      max: limits.signInFailuresPerAddress,
      timeWindow: limits.windowMs,
      keyGenerator: (request) => `address ${request.ip}`,
    }),
  };
  const signUps = app.createRateLimit({
    max: limits.signUpsPerAddress,
    timeWindow: limits.windowMs,
    keyGenerator: (request) => `sign-up ${request.ip}`,
  });
  // keys past their count of failures, until when: the right password waits as well
  const locked = new Map<string, number>();
  const lockedUntil = (key: string, now: number) => {
    const until = locked.get(key);
    if (until !== undefined && until <= now) locked.delete(key);
    return until !== undefined && until > now ? until : null;
  };
  const lock = (key: string, until: number) => {
    locked.delete(key);
    locked.set(key, until);
    if (locked.size > MAX_LOCKS) locked.delete(locked.keys().next().value!);
  };

  const signIn = (route: ApiRoute): ApiRoute => ({
    ...route,
    handler: async (call) => {
      const now = Date.now();
      const keys = [`account ${emailOf(call.request)}`, `address ${call.request.ip}`];
      for (const key of keys) {
        const until = lockedUntil(key, now);
        if (until !== null) throw tooMany(REFUSALS.tooManySignIns, until, now);
      }
      try {
        return await route.handler(call);
      } catch (error) {
        if (error instanceof ApiFailure && error.status === 401) {
          for (const [index, limiter] of [failures.account, failures.address].entries()) {
            const counted = await limiter(call.request);
            if (!counted.isAllowed && counted.remaining === 0) lock(keys[index], now + counted.ttl);
          }
        }
        throw error;
      }
    },
  });

  const signUp = (route: ApiRoute): ApiRoute => ({
    ...route,
    handler: async (call) => {
      const counted = await signUps(call.request);
      if (!counted.isAllowed && counted.isExceeded) {
        const now = Date.now();
        throw tooMany(REFUSALS.tooManySignUps, now + counted.ttl, now);
      }
      return route.handler(call);
    },
  });

  return (route) =>
    route.method !== 'POST'
      ? route
      : route.path === 'session'
        ? signIn(route)
        : route.path === 'signup'
          ? signUp(route)
          : route;
}
