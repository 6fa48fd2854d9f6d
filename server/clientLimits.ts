// Sign-ups per client address, counted by the framework's rate-limit plugin; past the limit the
// call answers 429 with a sentence. Password checks have limits of their own (passwordChecks.ts).
import fastifyRateLimit from '@fastify/rate-limit';
import type { FastifyInstance } from 'fastify';

import type { ApiRoute } from './api/routeTable';
import { tooMany } from './errors';
import { REFUSALS } from './refusals';
import type { ClientLimits } from './limits';

/** Wraps the sign-up route with its limit; the others pass as they are. */
export async function clientLimits(
  app: FastifyInstance,
  limits: ClientLimits,
): Promise<(route: ApiRoute) => ApiRoute> {
  await app.register(fastifyRateLimit, { global: false });
  const signUps = app.createRateLimit({
    max: limits.signUpsPerAddress,
    timeWindow: limits.windowMs,
    keyGenerator: (request) => `sign-up ${request.ip}`,
  });

  const signUp = (route: ApiRoute): ApiRoute => ({
    ...route,
    handler: async (call) => {
      const counted = await signUps(call.request);
      if (!counted.isAllowed && counted.isExceeded) {
        throw tooMany(REFUSALS.tooManySignUps, counted.ttl);
      }
      return route.handler(call);
    },
  });

  return (route) => (route.method === 'POST' && route.path === 'signup' ? signUp(route) : route);
}
