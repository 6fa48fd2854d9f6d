import { useSyncExternalStore } from 'react';
import { AccessibilityInfo, Animated } from 'react-native';

// the system's "reduce motion" (the browser's prefers-reduced-motion), read once and followed
let reduced = false;
const listeners = new Set<() => void>();
let started = false;

function start(): void {
  if (started) return;
  started = true;
  const set = (value: boolean) => {
    if (value === reduced) return;
    reduced = value;
    listeners.forEach((listener) => listener());
  };
  AccessibilityInfo.isReduceMotionEnabled().then(set, () => {});
  AccessibilityInfo.addEventListener('reduceMotionChanged', set);
}

/** Whether the user asked for less motion; animations then jump to their end. */
export function prefersReducedMotion(): boolean {
  start();
  return reduced;
}

function subscribe(listener: () => void): () => void {
  start();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** `prefersReducedMotion`, drawn again when the user changes it. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, prefersReducedMotion, prefersReducedMotion);
}

/** `Animated.spring`, or a jump to its end when the user asked for less motion. */
export function motionSpring(
  value: Animated.Value,
  config: Animated.SpringAnimationConfig & { toValue: number },
): Animated.CompositeAnimation {
  if (!prefersReducedMotion()) return Animated.spring(value, config);
  return Animated.timing(value, {
    toValue: config.toValue,
    duration: 0,
    useNativeDriver: config.useNativeDriver,
  });
}
