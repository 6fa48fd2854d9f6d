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

export interface SearchTab {
  tabValue: SearchTabKey;
  toRequest: string[];
  values: SearchPreview[];
  offset: number;
  dataEnded: boolean;
  /** Bumped by every new search of the tab; an answer to an older request is dropped. */
  request: number;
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

const tab = (tabValue: SearchTabKey, toRequest: string[]): SearchTab => ({
  tabValue,
  toRequest,
  values: [],
  offset: 0,
  dataEnded: false,
  request: 0,
});

export const initialTabSpec = (): Record<SearchTabKey, SearchTab> => ({
  all: tab('all', ['']),
  boards: tab('boards', ['BOARD']),
  users: tab('users', ['USER']),
  webs: tab('webs', ['WEBLINK']),
  apps: tab('apps', ['APP']),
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
