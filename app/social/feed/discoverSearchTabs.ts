import { CONTENTS } from '../../theme/contents';

export const SEARCH_PAGE_SIZE = 10;

export type SearchTabKey = 'all' | 'boards' | 'users' | 'webs' | 'apps';

export interface SearchPreview {
  type: string;
  item: {
    id?: number | string;
    name?: string;
    description?: string | null;
    image?: { xs?: string | null } | null;
  };
}

export const SEARCH_TAB_LABELS: Record<SearchTabKey, string> = {
  all: CONTENTS.FEED.DISCOVER_FILTER_ALL,
  boards: CONTENTS.FEED.DISCOVER_FILTER_BOARDS,
  users: CONTENTS.FEED.DISCOVER_FILTER_USERS,
  webs: CONTENTS.FEED.DISCOVER_FILTER_WEBS,
  apps: CONTENTS.FEED.DISCOVER_FILTER_APPS,
};

/** The tabs the pager shows, in order; "webs" and "apps" get a first page and are never shown. */
export const SHOWN_TABS: SearchTabKey[] = ['all', 'boards', 'users'];

/** The kinds each tab asks for. */
export const SEARCH_TYPES: Record<SearchTabKey, string[]> = {
  all: [''],
  boards: ['BOARD'],
  users: ['USER'],
  webs: ['WEBLINK'],
  apps: ['APP'],
};

/** Every tab searched for one text: none yet, or the search of the address opened. */
export const SEARCH_QUERIES = (text = ''): Record<SearchTabKey, string> => ({
  all: text,
  boards: text,
  users: text,
  webs: text,
  apps: text,
});

/** The previewSearch query in its order: `qTerm` only when there is a text. */
export function searchParams(text: string, offset: number, toRequest: string[]) {
  return {
    ...(text !== '' ? { qTerm: text } : {}),
    limit: SEARCH_PAGE_SIZE,
    offset,
    types: toRequest,
  };
}

export const isSearchPreview = (value: unknown): value is SearchPreview =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as SearchPreview).type === 'string' &&
  typeof (value as SearchPreview).item === 'object' &&
  (value as SearchPreview).item !== null;
