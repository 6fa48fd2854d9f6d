/*
 * Serves the catalogues over session routes: lists, labels, searches, single entries and play
 * counts. The record schemas bound what a query or path may hold, and the handlers then pass the
 * values to `store.catalogues` and wrap the result with `ok`. `kindRoutes` writes the kind into
 * its paths, so those handlers close over it, while the raw entry and play routes take the kind as
 * a path parameter. No state is kept here.
 */
import { DEFAULT_SEARCH_LIMIT } from '../catalogue';
import { REQUEST_LIMITS } from '../limits';
import { CATALOGUE_KINDS, type CatalogueKind } from '../seed/types';
import { ok, sessionRoute, type ApiRoute, type JsonSchema } from './routeTable';
import { record, text } from './schemas';

type ListQuery = { country?: string; label?: string };
type SearchQuery = { searchTerm?: string; limit?: number; country?: string };
type EntryParams = { kind: CatalogueKind; id: string };

/** A two-letter code, or "" for every country. */
const countryField: JsonSchema = { type: 'string', pattern: '^([A-Za-z]{2})?$' };
/**
 * One to 64 letters, digits, underscores or hyphens, so an id such as `a.b` is refused before the
 * store is asked.
 */
const idField: JsonSchema = { type: 'string', pattern: '^[A-Za-z0-9_-]{1,64}$' };

const listQuery = record({ country: countryField, label: idField });
/**
 * No field is required, so a search without a query is valid and the handler fills the gaps. A
 * limit of 0 falls below the minimum and is refused.
 */
const searchQuery = record({
  searchTerm: text(REQUEST_LIMITS.searchTermLength),
  limit: { type: 'integer', minimum: 1, maximum: REQUEST_LIMITS.catalogueSearchPage },
  country: countryField,
});
const labelNameParams = record({ name: text(REQUEST_LIMITS.labelNameLength, 1) }, ['name']);
/**
 * The enum is a copy of the list `kindRoutes` is mapped over, so a kind added there gains its list
 * routes and passes here too.
 */
const entryParams = record({ kind: { type: 'string', enum: [...CATALOGUE_KINDS] }, id: idField }, [
  'kind',
  'id',
]);

// The app writes these paths with and without a closing slash; both reach the same route.
const kindRoutes = (kind: CatalogueKind): ApiRoute[] => [
  // The root (no query), the country filter (`country`) and a label's list (`label`).
  sessionRoute<unknown, ListQuery>({
    method: 'GET',
    path: `tilvex/lib/contents/${kind}`,
    schema: { querystring: listQuery },
    handler: ({ store, query }) => ok(store.catalogues.list(kind, query)),
  }),
  sessionRoute({
    method: 'GET',
    path: `tilvex/lib/contents/${kind}/relatedLabels`,
    schema: {},
    handler: ({ store }) => ok(store.catalogues.labels(kind)),
  }),
  sessionRoute<unknown, unknown, { name: string }>({
    method: 'GET',
    path: `tilvex/lib/contents/${kind}/relatedLabels/:name`,
    schema: { params: labelNameParams },
    handler: ({ store, params }) => ok(store.catalogues.relatedLabels(kind, params.name)),
  }),
  sessionRoute<unknown, SearchQuery>({
    method: 'GET',
    path: `previewSearch/tilvex/lib/contents/${kind}`,
    schema: { querystring: searchQuery },
    // `search` takes its arguments by position, so absent values need a default here. A missing
    // country becomes '', which `countryField` also accepts, so both forms mean the same to the
    // store.
    handler: ({ store, query }) =>
      ok(
        store.catalogues.search(
          kind,
          query.searchTerm ?? '',
          query.limit ?? DEFAULT_SEARCH_LIMIT,
          query.country ?? '',
        ),
      ),
  }),
];

/**
 * `flatMap` keeps the table flat: `kindRoutes` returns four routes for a kind, so three kinds
 * would add twelve entries side by side.
 */
export const catalogueRoutes: ApiRoute[] = [
  sessionRoute({
    method: 'GET',
    path: 'tilvex/lib/countries',
    schema: {},
    handler: ({ store }) => ok(store.catalogues.countries()),
  }),
  ...CATALOGUE_KINDS.flatMap(kindRoutes),

  sessionRoute<unknown, unknown, EntryParams>({
    method: 'GET',
    path: 'raw/:kind/:id',
    schema: { params: entryParams },
    handler: ({ store, params }) => ok(store.catalogues.raw(params.kind, params.id)),
  }),
  // Sent without a body, and nothing waits for the answer.
  sessionRoute<unknown, unknown, EntryParams>({
    method: 'PUT',
    path: 'user/stats/:kind/plays/:id',
    schema: { params: entryParams },
    handler: ({ store, params }) =>
      ok({ plays: store.catalogues.countPlay(params.kind, params.id) }),
  }),

  sessionRoute({
    method: 'GET',
    path: 'tilvex/lib/contents/apps/relatedLabels',
    schema: {},
    handler: ({ store }) => ok(store.catalogues.appLabels()),
  }),
  sessionRoute({
    method: 'GET',
    path: 'tilvex/lib/contents/apps/featured',
    schema: {},
    handler: ({ store }) => ok(store.catalogues.featuredApps()),
  }),
  sessionRoute({
    method: 'GET',
    path: 'tilvex/lib/contents/apps',
    schema: {},
    handler: ({ store }) => ok(store.catalogues.apps()),
  }),
];
