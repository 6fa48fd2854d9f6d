/*
 * Plays the system's reduced-motion setting through a mocked `AccessibilityInfo`, first on, then
 * off, and checks which kind of animation results. The module keeps the setting between calls, so
 * the steps depend on their order.
 */
import { AccessibilityInfo, Animated } from 'react-native';

type Listener = (reduced: boolean) => void;
let listener: Listener | undefined;

beforeAll(() => {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
  jest
    .spyOn(AccessibilityInfo, 'addEventListener')
    .mockImplementation((_event: string, handler: unknown) => {
      // Kept so that the test can report a change itself.
      listener = handler as Listener;
      return { remove: () => {} } as ReturnType<typeof AccessibilityInfo.addEventListener>;
    });
});

test('a spring jumps to its end while the user asks for less motion, and springs again after', async () => {
  const { motionSpring, prefersReducedMotion } = await import('./reducedMotion');
  // The first call starts the reading and still returns false; the answer arrives in a microtask,
  // hence the await.
  prefersReducedMotion();
  await Promise.resolve();
  expect(prefersReducedMotion()).toBe(true);

  const value = new Animated.Value(0);
  const spring = jest.spyOn(Animated, 'spring');
  motionSpring(value, { toValue: 1, useNativeDriver: false }).start();
  expect(spring).not.toHaveBeenCalled();
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect((value as unknown as { __getValue(): number }).__getValue()).toBe(1);

  listener?.(false);
  expect(prefersReducedMotion()).toBe(false);
  // Not started: creating it is enough to show that `Animated.spring` is used again.
  motionSpring(value, { toValue: 0, useNativeDriver: false });
  expect(spring).toHaveBeenCalledTimes(1);
});
