import type { ViewStyle } from 'react-native';

/** The smallest press a finger or a mouse can be sure of, on each side. */
export const MIN_PRESS = 44;

/**
 * Grows a press drawn `width` x `height` to at least `MIN_PRESS` on each side without moving
 * anything: the padding widens what takes the press, the negative margin gives the room back to
 * the layout. Lay it over the press's own style, after any padding or margin of its own.
 */
export function hitArea(width: number, height: number = width): ViewStyle {
  const x = Math.max(0, (MIN_PRESS - width) / 2);
  const y = Math.max(0, (MIN_PRESS - height) / 2);
  return {
    paddingHorizontal: x,
    paddingVertical: y,
    marginHorizontal: -x || 0,
    marginVertical: -y || 0,
  };
}
