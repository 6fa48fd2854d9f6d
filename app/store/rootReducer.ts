/*
 * Builds the whole state from one table that gives each slice its reducer and its place of
 * storage. The slice names and the state type are derived from that table, so a new entry reaches
 * both. An action goes to the slices in table order, and the results are collected in a new
 * record. That record is returned only if something differs from the given state; otherwise the
 * caller gets its own object back.
 */
import type { UnknownAction } from 'redux';

import { boardsScreenReducer } from '../boards/boardsScreen';
import { fileSystemReducer } from '../boards/fileSystem';
import { homeScreenReducer } from '../boards/homeScreen';
import { gamePlayerReducer } from '../boards/players/gamePlayer';
import { radioPlayerReducer } from '../boards/players/radioPlayer';
import { tvPlayerReducer } from '../boards/players/tvPlayer';
import { sliderScreenReducer } from '../boards/sliderScreen';
import { channelsScreenReducer } from '../social/channelsScreen';
import { channelsScreen2Reducer } from '../social/channelsScreen2';
import { contactsScreenReducer } from '../social/contactsScreen';
import { socialScreenReducer } from '../social/socialScreen';
import { profileScreenReducer, readStoredProfileScreen } from './profileScreen';
import { sessionManagerReducer } from './sessionManager';
import type { SliceReducer } from './sliceReducer';
import { readStoredSystem, systemReducer, USER_LOGOUT } from './system';

/** Where a slice is kept between runs: not at all, in secure storage, or in key-value storage. */
export type PersistMark = false | 'secure' | 'keyValue';

/**
 * The union is split on `persist`: an entry that is stored must also say how to read its copy
 * back, and the compiler rejects one without `readStored`.
 */
type SliceEntry =
  | { reducer: SliceReducer<any>; persist: false }
  | {
      reducer: SliceReducer<any>;
      persist: 'secure' | 'keyValue';
      /** The fields of a stored copy, or undefined when the copy is not of this slice. */
      readStored: (stored: unknown) => object | undefined;
    };

/** Every slice of the store, in order, each marked with where it is persisted. */
export const SLICES = {
  contactsScreen: { reducer: contactsScreenReducer, persist: false },
  profileScreen: {
    reducer: profileScreenReducer,
    persist: 'keyValue',
    readStored: readStoredProfileScreen,
  },
  channelsScreen: { reducer: channelsScreenReducer, persist: false },
  channelsScreen2: { reducer: channelsScreen2Reducer, persist: false },
  boardsScreen: { reducer: boardsScreenReducer, persist: false },
  homeScreen: { reducer: homeScreenReducer, persist: false },
  sliderScreen: { reducer: sliderScreenReducer, persist: false },
  socialScreen: { reducer: socialScreenReducer, persist: false },
  system: { reducer: systemReducer, persist: 'secure', readStored: readStoredSystem },
  sessionManager: { reducer: sessionManagerReducer, persist: false },
  radioPlayer: { reducer: radioPlayerReducer, persist: false },
  gamePlayer: { reducer: gamePlayerReducer, persist: false },
  tvPlayer: { reducer: tvPlayerReducer, persist: false },
  fileSystem: { reducer: fileSystemReducer, persist: false },
} as const satisfies Record<string, SliceEntry>;

export type SliceName = keyof typeof SLICES;

/**
 * `satisfies` leaves every reducer its exact type, so `ReturnType` finds the real slice state
 * here. Annotating the table as a record of `SliceEntry` would turn each of them into `any`.
 */
export type RootState = { [K in SliceName]: ReturnType<(typeof SLICES)[K]['reducer']> };

/**
 * The names are not integer-like, so `Object.keys` gives them in the order they are written in the
 * table.
 */
export const SLICE_NAMES = Object.keys(SLICES) as SliceName[];

/** Hands the action to every slice; USER_LOGOUT drops the incoming state first. */
export function rootReducer(
  state: Partial<RootState> | undefined,
  action: UnknownAction,
): RootState {
  const incoming = action.type === USER_LOGOUT ? undefined : state;
  const next: Record<string, unknown> = {};
  // A state with too few or too many keys is always rebuilt. With the right count but a stray key
  // in place of a slice, the loop finds that slice undefined and sets the flag.
  let changed = state === undefined || Object.keys(state).length !== SLICE_NAMES.length;
  for (const name of SLICE_NAMES) {
    // The slices' reducers take different state types, so their union cannot be called directly
    // with a slice looked up by name.
    const reducer = SLICES[name].reducer as SliceReducer<unknown>;
    const slice = reducer(incoming?.[name], action);
    next[name] = slice;
    // Compared with `state`, not `incoming`: on log-out `incoming` is undefined, and every slice
    // would look changed even when it was already initial.
    if (slice !== state?.[name]) changed = true;
  }
  return changed ? (next as RootState) : (state as RootState);
}
