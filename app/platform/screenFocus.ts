import type { RefObject } from 'react';

// phones' screen readers move to a new screen by themselves
export function useScreenFocus(
  _main: RefObject<unknown>,
  _navigation: { addListener: (event: 'focus', listener: () => void) => () => void },
): void {}
