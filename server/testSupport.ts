import type { FastifyInstance, LightMyRequestResponse } from 'fastify';

import { DEMO_EMAIL, DEMO_PASSWORD } from './seed/demo';

export const API = '/api/v2/';

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** A JSON call as the app makes it: `token` header and JSON content type on every request. */
export function call(
  app: FastifyInstance,
  method: Method,
  path: string,
  body?: unknown,
  token: string | null = null,
): Promise<LightMyRequestResponse> {
  return app.inject({
    method,
    url: API + path,
    headers: {
      token: String(token),
      accept: 'application/json',
      'content-type': 'application/json',
    },
    payload: body === undefined ? undefined : JSON.stringify(body),
  });
}

export async function signInAsDemo(app: FastifyInstance): Promise<string> {
  const answer = await call(app, 'POST', 'session', { email: DEMO_EMAIL, password: DEMO_PASSWORD });
  if (answer.statusCode !== 200) throw new Error(`demo sign-in failed: ${answer.body}`);
  return answer.json().token;
}

export const apiErrorOf = (code: string, httpStatus: number) => ({
  API_ERROR_TYPE: 'HTTP_ERROR',
  httpStatus,
  tilvexCode: expect.any(Number),
  code,
  description: expect.any(String),
  message: expect.any(String),
});
