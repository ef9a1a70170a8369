// Which packages a bundle's bytes come from, read from its source map: each mapped stretch of
// the output (a JS column range, or a Hermes bytecode range) counts for the file it came from,
// and files count for their package (or, for the app's own code, its folder under src/).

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
