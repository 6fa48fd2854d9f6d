// Stored data read back: a shape that does not fit throws `DamagedData`, naming what is wrong,
// so that a damaged file is never half read.

export class DamagedData extends Error {}

export const damaged = (what: string): DamagedData => new DamagedData(what);

export function entriesOf(saved: unknown): [unknown, unknown][] {
  if (
    !Array.isArray(saved) ||
    !saved.every((entry) => Array.isArray(entry) && entry.length === 2)
  ) {
    throw damaged('is not a list of [key, value] pairs');
  }
  return saved as [unknown, unknown][];
}

export const arrayOf = (saved: unknown): unknown[] => {
  if (!Array.isArray(saved)) throw damaged('is not a list');
  return saved;
};
