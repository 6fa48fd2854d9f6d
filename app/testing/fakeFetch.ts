/**
 * The suite's one stand-in for `fetch`. Answers are looked up by method and path, newest first;
 * a path is the part of the URL after "/api/v2/" (or the whole URL elsewhere), and its query is
 * ignored unless the registered path has one. A request nothing answers rejects.
 *
 *   beforeEach(installFakeFetch);
 *   fakeFetch.on('GET', 'user', { body: { data: me } });
 *   fakeFetch.on('POST', 'session', { status: 400, body: 'BadCredentials' });
 *   fakeFetch.fail('GET', 'user/fs/boards', new TypeError('Network request failed'));
 *   const release = fakeFetch.hang('POST', 'signup'); ... release({ body: { data: {} } });
 */

export type FakeRequest = {
  method: string;
  url: string;
  /** The URL after "/api/v2/" (any version), query included; else the whole URL. */
  path: string;
  headers: Record<string, string>;
  /** As handed to fetch: a JSON text, a FormData, or undefined. */
  body: unknown;
};

/** `body` goes out as JSON (an empty record when left out); `rawBody` goes out as it stands. */
export type FakeAnswer = { status?: number; body?: unknown; rawBody?: string };

type Responder = FakeAnswer | ((request: FakeRequest) => FakeAnswer | Promise<FakeAnswer>);
type Route = { method: string; path: string; reply: (request: FakeRequest) => Promise<Response> };

const routes: Route[] = [];
const requests: FakeRequest[] = [];
/** Answers given that the app has not read yet. */
let unread = 0;
/** Bumped by `reset`, so an answer of an earlier test does not count in this one. */
let generation = 0;

/** Counts the answer as unread from when it is given until the app has read its body. */
function tracked(reply: Promise<Response>): Promise<Response> {
  return reply.then((response) => {
    const born = generation;
    let open = true;
    unread += 1;
    const done = () => {
      if (open && born === generation) unread -= 1;
      open = false;
    };
    for (const reader of ['json', 'text', 'arrayBuffer', 'blob', 'formData'] as const) {
      const read = response[reader].bind(response) as () => Promise<unknown>;
      Object.defineProperty(response, reader, { value: () => read().finally(done) });
    }
    return response;
  });
}

const stripQuery = (text: string) => text.split('?')[0];

function pathOf(url: string): string {
  const found = /\/api\/v\d+\//.exec(url);
  return found ? url.slice(found.index + found[0].length) : url;
}

function matches(route: Route, request: FakeRequest): boolean {
  if (route.method !== '*' && route.method !== request.method) return false;
  if (route.path === '*') return true;
  const withQuery = route.path.includes('?');
  return [request.path, request.url].some(
    (candidate) => (withQuery ? candidate : stripQuery(candidate)) === route.path,
  );
}

function toResponse(answer: FakeAnswer): Response {
  const status = answer.status ?? 200;
  const text = answer.rawBody ?? (answer.body === undefined ? '{}' : JSON.stringify(answer.body));
  const bodyless = [101, 204, 205, 304].includes(status);
  return new Response(bodyless ? null : text, {
    status,
    headers: { 'Content-Type': 'application/json' },
  });
}

function headersOf(headers: HeadersInit | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  if (!headers) return out;
  if (typeof Headers !== 'undefined' && headers instanceof Headers) {
    headers.forEach((value, name) => {
      out[name] = value;
    });
  } else if (Array.isArray(headers)) {
    headers.forEach(([name, value]) => {
      out[name] = value;
    });
  } else {
    Object.entries(headers).forEach(([name, value]) => {
      out[name] = String(value);
    });
  }
  return out;
}

function urlOf(input: RequestInfo | URL): string {
  if (typeof input === 'string') return input;
  if (input instanceof URL) return input.href;
  return input.url;
}

function add(method: string, path: string, reply: Route['reply']) {
  routes.unshift({ method: method.toUpperCase(), path, reply });
}

export const fakeFetch = {
  requests,

  /** Answers every matching request; `method` and `path` may be "*". */
  on(method: string, path: string, answer: Responder): void {
    add(method, path, async (request) =>
      toResponse(typeof answer === 'function' ? await answer(request) : answer),
    );
  },

  /** Makes every matching request fail in transport with `error`. */
  fail(method: string, path: string, error: unknown = new TypeError('Network request failed')) {
    add(method, path, () => Promise.reject(error));
  },

  /** Leaves every matching request waiting; the function returned answers the waiting ones. */
  hang(method: string, path: string): (answer?: FakeAnswer) => void {
    const waiting: ((response: Response) => void)[] = [];
    add(method, path, () => new Promise<Response>((resolve) => waiting.push(resolve)));
    return (answer = {}) => waiting.splice(0).forEach((resolve) => resolve(toResponse(answer)));
  },

  /** Whether the app has read every answer given so far. */
  quiet(): boolean {
    return unread === 0;
  },

  /** Requests to `path` (matched like an answer), oldest first. */
  sent(method: string, path: string): FakeRequest[] {
    const probe: Route = { method: method.toUpperCase(), path, reply: () => Promise.reject() };
    return requests.filter((request) => matches(probe, request));
  },

  reset(): void {
    routes.length = 0;
    requests.length = 0;
    unread = 0;
    generation += 1;
  },

  fetch(input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> {
    const url = urlOf(input);
    const request: FakeRequest = {
      method: (init.method ?? 'GET').toUpperCase(),
      url,
      path: pathOf(url),
      headers: headersOf(init.headers),
      body: init.body ?? undefined,
    };
    requests.push(request);
    const route = routes.find((candidate) => matches(candidate, request));
    if (!route) {
      return Promise.reject(new Error(`fakeFetch: nothing answers ${request.method} ${url}`));
    }
    return tracked(Promise.resolve().then(() => route.reply(request)));
  },
};

/** Puts a fresh fake on global fetch; call it in `beforeEach`. */
export function installFakeFetch(): typeof fakeFetch {
  fakeFetch.reset();
  global.fetch = fakeFetch.fetch as typeof fetch;
  return fakeFetch;
}
