import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { AlertHost } from '../platform/alert';
import { createMemoryStorage } from './memoryStorage';
import { type RootState, rootReducer, SLICE_NAMES } from '../store/rootReducer';
import { type AppStore, createAppStore } from '../store/store';

/** Slices to start from; each given slice is laid over its initial value field by field. */
export type PreloadedSlices = { [K in keyof RootState]?: Partial<RootState[K]> };

/** A fresh store over in-memory storages. */
export function createTestStore(preloaded: PreloadedSlices = {}): AppStore {
  const initial = rootReducer(undefined, { type: '@@test/INIT' });
  const preloadedState: Partial<RootState> = {};
  for (const name of SLICE_NAMES) {
    const fields = preloaded[name];
    if (fields) Object.assign(preloadedState, { [name]: { ...initial[name], ...fields } });
  }
  return createAppStore({
    secureStorage: createMemoryStorage(),
    keyValueStorage: createMemoryStorage(),
    preloadedState,
  });
}

/** Renders inside a store Provider, with the alert layer beside the screen. */
export function renderWithStore(
  ui: ReactElement,
  options: { store?: AppStore; preloaded?: PreloadedSlices } = {},
) {
  const store = options.store ?? createTestStore(options.preloaded);
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      {children}
      <AlertHost />
    </Provider>
  );
  return { ...render(ui, { wrapper: Wrapper }), store };
}
