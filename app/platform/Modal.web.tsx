import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Modal as BaseModal, type ModalProps as BaseModalProps } from 'react-native';

import { useReducedMotion } from '../widgets/reducedMotion';
import { useBackLayer } from './backLayers.web';
import { useFocusLayer } from './focusLayer.web';

export type ModalProps = BaseModalProps & {
  /** The dialog's name, read as it opens. */
  accessibilityLabel?: string;
};

type Shown = { label?: string };

// the modals shown, the topmost last: only that one is a dialog to assistive technology, and
// the browser tab's title names it
let shown: readonly Shown[] = [];
let screenTitle: string | undefined;
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const setShown = (next: readonly Shown[]) => {
  const label = [...next].reverse().find((one) => one.label)?.label;
  if (screenTitle === undefined && label) screenTitle = document.title;
  if (label) document.title = label;
  else if (screenTitle !== undefined) {
    document.title = screenTitle;
    screenTitle = undefined;
  }
  shown = next;
  listeners.forEach((listener) => listener());
};

/** Whether a modal shown after this one covers it. */
function useCovered(visible: boolean, label: string | undefined): boolean {
  const id = useRef<Shown>({}).current;
  id.label = label;
  const isCovered = () => shown.includes(id) && shown[shown.length - 1] !== id;
  const covered = useSyncExternalStore(subscribe, isCovered, isCovered);
  useEffect(() => {
    if (!visible || typeof document === 'undefined') return undefined;
    setShown([...shown, id]);
    return () => setShown(shown.filter((one) => one !== id));
  }, [id, visible]);
  return covered;
}

/**
 * The modal whose onRequestClose the browser's Back calls, as the system back does on phones;
 * a named dialog that gives the focus back on closing. One under another is hidden beneath it.
 */
export function Modal({ accessibilityLabel, animationType, ...props }: ModalProps) {
  const visible = props.visible !== false;
  useBackLayer(visible, props.onRequestClose);
  const content = useRef(null);
  useFocusLayer(visible, content);
  const covered = useCovered(visible, accessibilityLabel);
  const still = useReducedMotion();
  const dialog = {
    ref: content,
    'aria-label': accessibilityLabel,
    'aria-hidden': covered ? true : undefined,
  };
  return (
    <BaseModal {...props} {...(dialog as object)} animationType={still ? 'none' : animationType} />
  );
}
