import { seedReactions } from '../reactions';
import { Store } from '../store';
import type { Seed } from './types';

/** The store as a seed makes it: its acts run last, as the same acts made later do. */
export function seededStore(seed: Seed, now?: () => number): Store {
  const store = new Store(seed, now);
  seedReactions(store, seed.reactions);
  return store;
}
