import { fakeFetch, installFakeFetch } from './fakeFetch';

const API = 'https://api.example.test/api/v2/';

beforeEach(installFakeFetch);

test('matches by method and path, the query only when the path gives one, newest first', async () => {
  fakeFetch.on('GET', 'user/feeds', { body: { data: 'any query' } });
  // Newer routes are tried first, so this one must come after the route without a query:
  // registered the other way round, limit=10 would get 'any query' too.
  fakeFetch.on('GET', 'user/feeds?limit=10', { body: { data: 'first page' } });
  fakeFetch.on('POST', 'user/feeds', { status: 201, body: { data: 'posted' } });
  const read = async (url: string, method = 'GET') => {
    const response = await fetch(url, { method });
    return [response.status, await response.json()];
  };
  expect(await read(`${API}user/feeds?limit=10`)).toEqual([200, { data: 'first page' }]);
  expect(await read(`${API}user/feeds?limit=20`)).toEqual([200, { data: 'any query' }]);
  expect(await read(`${API}user/feeds`, 'POST')).toEqual([201, { data: 'posted' }]);
  // A request is logged before its route is looked up, so this rejected one still appears in the
  // list below.
  await expect(fetch(`${API}user/other`)).rejects.toThrow('nothing answers GET');
  expect(fakeFetch.requests.map((request) => [request.method, request.path])).toEqual([
    ['GET', 'user/feeds?limit=10'],
    ['GET', 'user/feeds?limit=20'],
    ['POST', 'user/feeds'],
    ['GET', 'user/other'],
  ]);
});

test('answers from a function of the request, and records what was sent', async () => {
  fakeFetch.on('PUT', 'echo', (request) => ({ body: JSON.parse(String(request.body)) }));
  const response = await fetch(`${API}echo`, {
    method: 'PUT',
    headers: { token: 't', Accept: 'application/json' },
    body: '{"a":1}',
  });
  expect(await response.json()).toEqual({ a: 1 });
  expect(fakeFetch.sent('PUT', 'echo')).toEqual([
    {
      method: 'PUT',
      url: `${API}echo`,
      path: 'echo',
      headers: { token: 't', Accept: 'application/json' },
      body: '{"a":1}',
    },
  ]);
});

test('a hung request waits until released', async () => {
  const release = fakeFetch.hang('GET', 'slow');
  let settled = false;
  const pending = fetch(`${API}slow`).then((response) => {
    settled = true;
    return response.json();
  });
  // A timer turn lets the pending promise callbacks run first, so a reply that did not wait would
  // have set the flag by now.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(settled).toBe(false);
  release({ body: { data: 1 } });
  await expect(pending).resolves.toEqual({ data: 1 });
});
