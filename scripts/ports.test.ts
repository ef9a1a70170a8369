/*
 * Searches the non-test source files under scripts, e2e and src for the numbers in PORTS, and
 * fails if a file other than scripts/ports.mjs contains one.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { PORTS } from './ports.mjs';

const root = join(__dirname, '..');

/** The source files of the scripts, the browser tests' set-up and the app, tests left out. */
function sourceFiles(folder: string): string[] {
  return readdirSync(join(root, folder), { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'fixtures' ? [] : sourceFiles(path);
    const source = /\.(m?js|tsx?)$/.test(entry.name) && !/\.(test|journey)\.tsx?$/.test(entry.name);
    return source ? [path] : [];
  });
}

test('the local ports are written only in the ports module', () => {
  // Word boundaries keep 8081 from matching inside 18081, but a port in a comment still counts.
  const port = new RegExp(`\\b(${Object.values(PORTS).join('|')})\\b`);
  const writers = ['scripts', 'e2e', 'src']
    .flatMap(sourceFiles)
    .filter((file) => port.test(readFileSync(join(root, file), 'utf8')))
    .map((file) => relative(root, join(root, file)));

  // Expecting the ports module itself means a search that finds nothing fails too.
  expect(writers).toEqual([join('scripts', 'ports.mjs')]);
});
