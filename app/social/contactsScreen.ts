/*
 * Holds the contacts and the search text of the contacts screen as one store slice, changed by two
 * actions.
 */
import { sliceReducer } from '../store/sliceReducer';

export interface ContactsScreenState {
  contacts: unknown[];
  searchText: string;
}

export const initialContactsScreen: ContactsScreenState = { contacts: [], searchText: '' };

export const ADD_CONTACTS = 'ADD_CONTACTS';
export const CHANGE_SEARCH_CONTACTS_TEXT = 'CHANGE_SEARCH_CONTACTS_TEXT';

export const contactsScreenReducer = sliceReducer(initialContactsScreen, 'shallow', {
  // The payload's array stands in for the old contacts rather than being appended; a non-array
  // gives undefined.
  [ADD_CONTACTS]: (_state, payload: { contacts?: unknown }) =>
    Array.isArray(payload?.contacts) ? { contacts: payload.contacts } : undefined,
  [CHANGE_SEARCH_CONTACTS_TEXT]: (_state, payload: { searchText?: unknown }) =>
    typeof payload?.searchText === 'string' ? { searchText: payload.searchText } : undefined,
});
