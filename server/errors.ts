import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

import { REFUSALS, schemaRefusal } from './refusals';

/** The refusal record the app's REST client reads. */
export interface ApiErrorRecord {
  API_ERROR_TYPE: 'HTTP_ERROR';
  httpStatus: number;
  tilvexCode: number;
  code: string;
  /** A sentence for people; `message` is the same sentence. */
  description: string;
  message: string;
}

// The service's own numeric codes, logged by the app beside the HTTP status.
const TILVEX_CODES: Record<string, number> = {
  BAD_REQUEST: 4000,
  UNAUTHORIZED: 4010,
  WRONG_AUTH_EMAIL: 4011,
  WRONG_PASSWORD: 4012,
  FACEBOOK_AUTH_INVALID: 4013,
  FORBIDDEN: 4030,
  NOT_FOUND: 4040,
  EMAIL_DUPLICATE: 4090,
  PAYLOAD_TOO_LARGE: 4130,
  INTERNAL_ERROR: 5000,
};

export function apiErrorRecord(
  httpStatus: number,
  code: string,
  description: string,
): ApiErrorRecord {
  return {
    API_ERROR_TYPE: 'HTTP_ERROR',
    httpStatus,
    tilvexCode: TILVEX_CODES[code] ?? httpStatus * 10,
    code,
    description,
    message: description,
  };
}

/** Thrown by handlers and hooks; the error handler sends `body` with `status`. */
export class ApiFailure extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
    /** What the log keeps beside the sentence, such as the id that was not found. */
    readonly detail?: Record<string, unknown>,
  ) {
    super(typeof body === 'string' ? body : `HTTP ${status}`);
  }
}

export const apiError = (
  status: number,
  code: string,
  description: string,
  detail?: Record<string, unknown>,
): ApiFailure => new ApiFailure(status, apiErrorRecord(status, code, description), detail);

/** A refusal whose code and sentence come inside `data` too, where some screens read them. */
export const apiErrorInData = (status: number, code: string, description: string): ApiFailure =>
  new ApiFailure(status, {
    ...apiErrorRecord(status, code, description),
    data: { code, description },
  });

/** The bare JSON text the sign-in and sign-up screens recognise. */
export const badCredentials = (status: number): ApiFailure =>
  new ApiFailure(status, 'BadCredentials');

/** 429 with a sentence that says in how many minutes (at least one) to try again. */
export const tooMany = (
  sentence: (minutes: number) => string,
  leftMs: number,
  refuse: (status: number, code: string, description: string) => ApiFailure = apiError,
): ApiFailure =>
  refuse(429, 'TOO_MANY_REQUESTS', sentence(Math.max(1, Math.ceil(leftMs / 60_000))));

export const unauthorized = (): ApiFailure => apiError(401, 'UNAUTHORIZED', REFUSALS.signedOut);

/** Rewrites values on their way out; see `JSON.stringify`. */
export type JsonReplacer = (key: string, value: unknown) => unknown;

export function sendJson(
  reply: FastifyReply,
  status: number,
  body: unknown,
  replacer?: JsonReplacer,
): FastifyReply {
  // Serialised here so that a bare text goes out as a JSON string, quotes included.
  return reply
    .status(status)
    .type('application/json; charset=utf-8')
    .send(JSON.stringify(body, replacer));
}

// The framework's errors carry a code; those of the static-file plugin only a status.
function isFrameworkError(error: unknown): error is FastifyError {
  return (
    error instanceof Error &&
    ('code' in error || typeof (error as { statusCode?: unknown }).statusCode === 'number')
  );
}

const CLIENT_ERROR_CODES: Record<number, string> = { 403: 'FORBIDDEN', 404: 'NOT_FOUND' };

/** Turns every failure into a JSON answer: nothing reaches the client as a crash. */
export function handleError(error: unknown, request: FastifyRequest, reply: FastifyReply): void {
  if (error instanceof ApiFailure) {
    if (error.detail) request.log.info({ status: error.status, ...error.detail }, 'refused');
    sendJson(reply, error.status, error.body);
    return;
  }
  if (isFrameworkError(error)) {
    if (error.validation) {
      // the schema's own text names patterns and paths: the log keeps it, the caller gets a sentence
      request.log.info({ validation: error.validation }, error.message);
      const part = checkedPart(request, error.validationContext);
      const sentence = schemaRefusal(error.validation[0], part);
      sendJson(reply, 400, apiErrorRecord(400, 'BAD_REQUEST', sentence));
      return;
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) request.log.info({ code: error.code }, error.message);
    if (status === 413) {
      sendJson(reply, 413, apiErrorRecord(413, 'PAYLOAD_TOO_LARGE', REFUSALS.tooLarge));
      return;
    }
    if (status >= 400 && status < 500) {
      // Unsupported media types and unreadable JSON are bad requests to the app.
      const sent = status === 415 ? 400 : status;
      const code = CLIENT_ERROR_CODES[sent] ?? 'BAD_REQUEST';
      sendJson(reply, sent, apiErrorRecord(sent, code, frameworkRefusal(sent, error.code)));
      return;
    }
  }
  request.log.error({ err: error }, 'unexpected failure');
  sendJson(reply, 500, apiErrorRecord(500, 'INTERNAL_ERROR', REFUSALS.internal));
}

function checkedPart(request: FastifyRequest, context: string | undefined): unknown {
  switch (context) {
    case 'querystring':
      return request.query;
    case 'params':
      return request.params;
    case 'headers':
      return request.headers;
    default:
      return request.body;
  }
}

function frameworkRefusal(status: number, code: string | undefined): string {
  if (status === 404) return REFUSALS.notFound;
  if (code !== undefined && code.startsWith('FST_ERR_CTP_')) return REFUSALS.unreadableBody;
  return REFUSALS.badRequest;
}
