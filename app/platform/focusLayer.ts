import type { RefObject } from 'react';

// phones move the focus into a modal and back by themselves, and have no Tab key to keep inside
export function useFocusLayer(
  _open: boolean,
  _container: RefObject<unknown>,
  _options?: { trap?: boolean; onEscape?: () => void },
): void {}
