// Prints which packages a bundle's bytes come from, read from its source map (sourceMapSizes.mjs
// says how). What no mapped stretch covers (Hermes' string tables, a chunk's module wrappers)
// shows as the difference between "mapped" and "files".
//
//   node scripts/release/bundleSizes.mjs FILE.map|DIR [--top N]
//   npm run bundle:sizes     (the Android bundle, built with its source map)
//
// A folder stands for every map under it (a web export's chunks, or the Android bundle's).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { bytesByOwner } from './sourceMapSizes.mjs';

/** @param {string} path */
function mapsUnder(path) {
  if (!statSync(path).isDirectory()) return [path];
  return readdirSync(path, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.map'))
    .map((file) => join(path, file));
}

/** @param {readonly string[]} argv */
function main(argv) {
  const [target, flag, count] = argv;
  if (!target || (flag !== undefined && (flag !== '--top' || !Number(count)))) {
    console.error('Usage: node scripts/release/bundleSizes.mjs FILE.map|DIR [--top N]');
    process.exit(2);
  }
  const top = flag ? Number(count) : 25;
  /** @type {Map<string, number>} */
  const total = new Map();
  let outputBytes = 0;
  for (const mapFile of mapsUnder(target)) {
    const output = mapFile.slice(0, -'.map'.length);
    const bytecode = output.endsWith('.hbc');
    const body = readFileSync(output);
    outputBytes += body.length;
    const map = JSON.parse(readFileSync(mapFile, 'utf8'));
    // A Hermes map has one line whose columns are bytecode offsets, and the string tables after
    // the last function belong to nobody; a JS map's lines are the file's lines.
    const owners = bytesByOwner(map, bytecode ? undefined : body.toString('utf8').split('\n'));
    for (const [owner, bytes] of owners) total.set(owner, (total.get(owner) ?? 0) + bytes);
  }
  const rows = [...total].sort((a, b) => b[1] - a[1]);
  const mapped = rows.reduce((sum, [, bytes]) => sum + bytes, 0);
  const kB = (/** @type {number} */ bytes) => (bytes / 1000).toFixed(1).padStart(9);
  console.log(`${'owner'.padEnd(48)} ${'kB'.padStart(9)}   share`);
  for (const [owner, bytes] of rows.slice(0, top)) {
    console.log(`${owner.padEnd(48)} ${kB(bytes)}   ${((100 * bytes) / mapped).toFixed(1)} %`);
  }
  const rest = rows.slice(top).reduce((sum, [, bytes]) => sum + bytes, 0);
  if (rest > 0) console.log(`${`${rows.length - top} others`.padEnd(48)} ${kB(rest)}`);
  console.log(`${'mapped'.padEnd(48)} ${kB(mapped)}`);
  console.log(`${'files'.padEnd(48)} ${kB(outputBytes)}`);
}

main(process.argv.slice(2));
