// Times the Library handlers that grow with the held entries, at 10,000 held against 100. The
// ratio of the two times must stay under 20: a scan of the held entries for each entry of an
// answer, or any nested scan, gives about 100 and more.
import {
  type FileSystemState,
  fileSystemReducer,
  type FsElement,
  initialFileSystem,
  renameElement,
  saveElements,
} from '../app/boards/fileSystem';

const SMALL = 100;
const LARGE = 10_000;
const LIMIT = 20;
/** A folder listing: half of it held already (one renamed), half new. */
const LISTING = 50;

export type BenchResult = { name: string; ratio: number };

/** `count` entries spread over ten folders, the last of them in the root. */
function heldState(count: number): FileSystemState {
  const elements: FsElement[] = [];
  for (let at = 0; at < count; at++) {
    const id = at + 1;
    elements.push({
      id,
      type: at % 5 === 0 ? 'FOLDER' : 'BOARD',
      item: { id: `b${id}`, label: `Entry ${id}`, publicData: null },
      parentId: at >= count - LISTING / 2 ? 0 : 1 + (at % 10),
      isModalOpen: false,
    });
  }
  return { ...initialFileSystem, elements };
}

/** The root's listing: its held entries as the server sends them, one renamed, then new ones. */
function listing(count: number): FsElement[] {
  const entries: FsElement[] = [];
  for (let at = count - LISTING / 2; at < count; at++) {
    const id = at + 1;
    const label = at === count - 1 ? 'Renamed on the server' : `Entry ${id}`;
    entries.push({
      id,
      type: at % 5 === 0 ? 'FOLDER' : 'BOARD',
      item: { id: `b${id}`, label, publicData: null },
    });
  }
  for (let id = count + 1; entries.length < LISTING; id++) {
    entries.push({
      id,
      type: 'BOARD',
      item: { id: `b${id}`, label: `New ${id}`, publicData: null },
    });
  }
  return entries;
}

/** How many calls make a round long enough to time. */
function callsPerRound(run: () => unknown): number {
  let calls = 1;
  for (;;) {
    const start = performance.now();
    for (let call = 0; call < calls; call++) run();
    if (performance.now() - start > 20) return calls;
    calls *= 2;
  }
}

/** Time of one call, in milliseconds. */
function timeRound(run: () => unknown, calls: number): number {
  const start = performance.now();
  for (let call = 0; call < calls; call++) run();
  return (performance.now() - start) / calls;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function scenario(name: string, make: (count: number) => () => unknown): BenchResult {
  const small = make(SMALL);
  const large = make(LARGE);
  // calibrating warms both paths too
  const smallCalls = callsPerRound(small);
  const largeCalls = callsPerRound(large);
  const smallMs: number[] = [];
  const largeMs: number[] = [];
  const ratios: number[] = [];
  // rounds alternate, so a slow spell of the machine weighs on both sizes alike
  for (let round = 0; round < 11; round++) {
    smallMs.push(timeRound(small, smallCalls));
    largeMs.push(timeRound(large, largeCalls));
    ratios.push(largeMs[round] / smallMs[round]);
  }
  const ratio = median(ratios);
  console.log(
    `${name}: ${median(smallMs).toFixed(4)} ms at ${SMALL} held, ` +
      `${median(largeMs).toFixed(4)} ms at ${LARGE}: ratio ${ratio.toFixed(1)} (limit ${LIMIT})`,
  );
  return { name, ratio };
}

export async function runFileSystemBench(): Promise<BenchResult[]> {
  return [
    scenario('SAVE_ELEMENTS', (count) => {
      const state = heldState(count);
      const knownIds = state.elements.filter((e) => e.parentId === 0).map((e) => e.id as number);
      // as a folder load stores it: with the ids the folder held when asked for
      const action = saveElements(listing(count), 0, false, knownIds);
      return () => fileSystemReducer(state, action);
    }),
    scenario('RENAME', (count) => {
      const state = heldState(count);
      // an entry halfway down the list, where a rename lands on average
      const action = renameElement(Math.floor(count / 2), 'Renamed');
      return () => fileSystemReducer(state, action);
    }),
  ];
}

if (require.main === module) {
  runFileSystemBench().then(
    (results) => {
      const over = results.filter((result) => !(result.ratio < LIMIT));
      if (over.length > 0) {
        console.error(`over the limit: ${over.map((result) => result.name).join(', ')}`);
        process.exitCode = 1;
      }
    },
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
