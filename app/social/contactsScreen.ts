import { sliceReducer } from '../store/sliceReducer';

export interface ContactsScreenState {
  contacts: unknown[];
  searchText: string;
}

export const initialContactsScreen: ContactsScreenState = { contacts: [], searchText: '' };

export const contactsScreenReducer = sliceReducer(initialContactsScreen, 'shallow', {});
