let counter = 0;
const runStamp = Date.now().toString(36);

/** A fresh id, unique within the run of the app. */
export function randomID(): string {
  counter += 1;
  const noise = Math.floor(Math.random() * 36 ** 4)
    .toString(36)
    .padStart(4, '0');
  return `${runStamp}-${counter.toString(36)}-${noise}`;
}
