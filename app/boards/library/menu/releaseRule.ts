export type SheetPosition = 'top' | 'bottom';

/**
 * Whether a drag released with this speed along the screen closes the sheet: a release at rest
 * closes either sheet, and so does one moving towards the sheet's own edge.
 */
export function closesOnRelease(position: SheetPosition, vy: number): boolean {
  if (vy === 0) return true;
  return position === 'bottom' ? vy > 0 : vy < 0;
}
