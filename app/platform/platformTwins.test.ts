import { readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';

const APP = resolve(__dirname, '..');
const PLATFORM_FILE = /^(.+)\.(web|ios|android|native)\.tsx?$/;

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(folder, entry.name)) : [join(folder, entry.name)],
  );
}

/** The values platform files of the app import by their own name, which resolves to themselves. */
function selfImports(): string[] {
  return filesUnder(APP).flatMap((file) => {
    const platform = PLATFORM_FILE.exec(basename(file));
    if (!platform) return [];
    const own = join(dirname(file), platform[1]);
    const source = readFileSync(file, 'utf8');
    // a type-only import is gone once built: only values can come out undefined
    return Array.from(source.matchAll(/^(?:import|export)(?!\s+type\s)[^;]*?from\s+'(\.[^']*)'/gms))
      .filter(([, specifier]) => resolve(dirname(file), specifier) === own)
      .map(([, specifier]) => `${file.slice(APP.length + 1)} imports '${specifier}'`);
  });
}

test('no platform file imports its twin, which on its platform is the file itself', () => {
  expect(selfImports()).toEqual([]);
});
