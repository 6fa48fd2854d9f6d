import { type ComponentProps, type ComponentType, lazy, Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type * as SignedIn from './signedInScreens';
import { appColors } from '../theme/colors';

/**
 * Screens the first screen does not draw are fetched when first shown, so that startup carries
 * only the sign-in path. To register one:
 *   1. export it from `signedInScreens.ts` (one line);
 *   2. give it its row in the table of screens, `screens.ts`: `screen: signedIn('MyScreen')`,
 *      its params and its address. Screens of the home tabs and their top tabs are imported
 *      directly in `tabScreens.tsx`, which is itself loaded with the signed-in screens.
 * Never import a screen statically from the startup path (RootStack, the sign-in screens, the
 * store): that pulls it back into the first bundle. Keep to the one `signedInScreens` module
 * rather than an `import()` of your own: the web export puts whatever two chunks share into a
 * common chunk that loads at startup.
 */
export const loadSignedInScreens = remembered<typeof SignedIn>(() => import('./signedInScreens'));

/** Starts fetching the signed-in screens ahead of need, e.g. while the user signs in. */
export function preloadSignedInScreens(): void {
  loadSignedInScreens().catch(() => {
    // the screen that needs them fetches them again and shows the failure there
  });
}

// any screen, whatever its props
type AnyScreen = ComponentType<any>;

/** A load that also tells, without waiting, what it has loaded so far. */
type RememberedLoad<M> = (() => Promise<M>) & { loaded: () => M | undefined };

function remembered<M>(load: () => Promise<M>): RememberedLoad<M> {
  let module: M | undefined;
  return Object.assign(
    async () => {
      module = await load();
      return module;
    },
    { loaded: () => module },
  );
}

/** The screen `name` of the module `load` fetches; a blank page stands while it arrives. */
export function lazyScreen<M extends Record<K, AnyScreen>, K extends keyof M>(
  load: (() => Promise<M>) & Partial<RememberedLoad<M>>,
  name: K,
): M[K] {
  const Loaded = lazy(async () => ({ default: (await load())[name] }));
  function LazyScreen(props: ComponentProps<M[K]>) {
    // fetched ahead (during sign-in): drawn at once, for a screen that suspends shows its
    // content only after the renderer's pause for fallbacks, 300 ms; decided once, so that the
    // screen is never mounted afresh
    const [Screen] = useState(() => load.loaded?.()?.[name]);
    if (Screen !== undefined) return <Screen {...props} />;
    return (
      <Suspense fallback={<View style={styles.blank} />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${String(name)})`;
  return LazyScreen as M[K];
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: appColors.white } });
