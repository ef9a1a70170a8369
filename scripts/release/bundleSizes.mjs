// Which packages a bundle's bytes come from, read from its source map: each mapped stretch of
// the output (a JS column range, or a Hermes bytecode range) counts for the file it came from,
// and files count for their package (or, for the app's own code, its folder under src/). What
// no stretch covers (Hermes' string tables, a chunk's module wrappers) shows as the difference
// between "mapped" and "files".
//
//   node scripts/release/bundleSizes.mjs FILE.map|DIR [--top N]
//   npm run bundle:sizes     (the Android bundle, built with its source map)
//
// A folder stands for every map under it (a web export's chunks, or the Android bundle's).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/**
 * The segments of one line of source-map mappings, as [column, source index] pairs; the
 * source index carries over from line to line, so the caller keeps it in `state`.
 * @param {string} line
 * @param {{ source: number }} state
 * @returns {[number, number][]}
 */
export function decodeLine(line, state) {
  /** @type {[number, number][]} */
  const segments = [];
  let column = 0;
  for (const segment of line.split(',')) {
    if (segment === '') continue;
    /** @type {number[]} */
    const fields = [];
    let value = 0;
    let shift = 0;
    for (const char of segment) {
      const digit = DIGIT.get(char);
      if (digit === undefined) throw new Error(`not a source-map digit: ${char}`);
      value += (digit & 31) << shift;
      if (digit & 32) {
        shift += 5;
      } else {
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    column += fields[0];
    if (fields.length > 1) {
      state.source += fields[1];
      segments.push([column, state.source]);
    } else {
      segments.push([column, -1]);
    }
  }
  return segments;
}

/**
 * Who a source file belongs to: `name` or `@scope/name` for a package (the innermost
 * node_modules folder), `src/<folder>` for the app's own code, else the path as it is.
 * @param {string} source
 */
export function ownerOf(source) {
  const path = source.replace(/\\/g, '/');
  const inModules = path.lastIndexOf('node_modules/');
  if (inModules >= 0) {
    const parts = path.slice(inModules + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const inSrc = path.lastIndexOf('/src/');
  if (inSrc >= 0 || path.startsWith('src/')) {
    const parts = path.slice(inSrc >= 0 ? inSrc + 1 : 0).split('/');
    return parts.length > 2 ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  return path;
}

/**
 * The output bytes of each owner in one source map, and the map's output length as far as its
 * last mapped stretch reaches (each line's last stretch is counted to the line's end, which the
 * map alone does not give: it counts for nobody).
 * @param {{ sources: string[], mappings: string }} map
 * @param {string[]} [outputLines] the generated file's lines, for the length of each last stretch
 */
export function bytesByOwner(map, outputLines) {
  /** @type {Map<string, number>} */
  const owners = new Map();
  const state = { source: 0 };
  map.mappings.split(';').forEach((line, lineIndex) => {
    const segments = decodeLine(line, state);
    const lineEnd = outputLines?.[lineIndex]?.length;
    segments.forEach(([column, source], index) => {
      const end = index + 1 < segments.length ? segments[index + 1][0] : lineEnd;
      if (source < 0 || end === undefined) return;
      const owner = ownerOf(map.sources[source] ?? '?');
      owners.set(owner, (owners.get(owner) ?? 0) + (end - column));
    });
  });
  return owners;
}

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

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  main(process.argv.slice(2));
}
