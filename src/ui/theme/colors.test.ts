/*
 * Scans the source of the listed feature areas for hex literals that already have a name in the
 * theme, and fails with the place and name of each one found.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { brandBlue, sky, slate } from './colors';

const FEATURES = join(__dirname, '../../features');
// Every area's screens take these colours by name.
const AREAS = ['booking', 'sign-in', 'trips', 'account', 'map-screen'];

const named = new Map<string, string>([
  [brandBlue, 'brandBlue'],
  ...Object.entries(slate).map(([step, value]): [string, string] => [value, `slate[${step}]`]),
  ...Object.entries(sky).map(([step, value]): [string, string] => [value, `sky[${step}]`]),
]);
/**
 * The `#` is cut from each value and matched once in front. The lookahead skips longer hex, so
 * `#0f172a80` does not count as `#0f172a`. Case is ignored here, hence the lower-casing before the
 * name lookup.
 */
const literal = new RegExp(`#(${[...named.keys()].map((value) => value.slice(1)).join('|')})(?![0-9a-f])`, 'gi');

/**
 * Test files are left out; a missing area folder makes `readdirSync` throw.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

it('the screens name the brand blue, the slate greys and the sky blues from the theme', () => {
  const literals = AREAS.flatMap((area) => sourceFiles(join(FEATURES, area))).flatMap((file) =>
    readFileSync(file, 'utf8')
      .split('\n')
      .flatMap((line, index) =>
        [...line.matchAll(literal)].map(
          ([value]) => `${relative(FEATURES, file)}:${index + 1} ${value} (${named.get(value.toLowerCase())})`,
        ),
      ),
  );
  // Comparing with an empty list makes a failure print the offending places.
  expect(literals).toEqual([]);
});
