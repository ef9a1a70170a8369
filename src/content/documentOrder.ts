/**
 * Member names of a parsed JSON object in the order the document text lists them.
 *
 * JavaScript objects keep insertion order except for integer-like member names ("2", "10"),
 * which `JSON.parse` moves to the front in ascending order. Only when such a name occurs is
 * the order recovered from the text, so the common case costs nothing beyond `JSON.parse`.
 */

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Names that an engine may list ahead of the others. This is wider than the engines' own rule
 * (array indices up to 2^32 - 2), which is safe: a wider test only sends more objects to the
 * scanner, and the scanner's order is right for every name.
 */
export function isIntegerLike(name: string): boolean {
  return /^(?:0|[1-9][0-9]*)$/.test(name);
}

/** The object reached from `root` through `path`, or undefined when a step is not an object. */
export function objectAt(root: unknown, path: readonly string[]): JsonObject | undefined {
  let value = root;
  for (const name of path) {
    if (!isJsonObject(value) || !Object.hasOwn(value, name)) return undefined;
    value = value[name];
  }
  return isJsonObject(value) ? value : undefined;
}

/**
 * The member names of the object at `path`, in document order; undefined when there is no
 * object there. `root` must be `JSON.parse(source)`.
 */
export function memberNamesInOrder(
  source: string,
  root: unknown,
  path: readonly string[],
): string[] | undefined {
  const target = objectAt(root, path);
  if (target === undefined) return undefined;
  const names = Object.keys(target);
  if (!names.some(isIntegerLike)) return names;
  return new MemberScanner(source).namesAt(path) ?? names;
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const COMMA = 0x2c;

/**
 * Walks text that `JSON.parse` has already accepted, so it checks no syntax. It visits every
 * character once: the value on the path is walked member by member, every other value is
 * skipped. A name that occurs twice in one object keeps its first place and the last value,
 * as `JSON.parse` does.
 */
class MemberScanner {
  private pos = 0;

  constructor(private readonly text: string) {}

  namesAt(path: readonly string[]): string[] | undefined {
    this.skipSpace();
    return this.text.charCodeAt(this.pos) === OPEN_BRACE ? this.scanObject(path, 0) : undefined;
  }

  /** Starts on "{", ends after the matching "}". */
  private scanObject(path: readonly string[], depth: number): string[] | undefined {
    const collect = depth === path.length;
    const names = new Set<string>();
    let found: string[] | undefined;
    this.pos++;
    this.skipSpace();
    // Every loop stops at the end of the text, so that no text can keep a scan running.
    while (this.pos < this.text.length && this.text.charCodeAt(this.pos) !== CLOSE_BRACE) {
      const name = this.readString();
      this.skipSpace();
      this.pos++; // ":"
      this.skipSpace();
      if (collect) {
        names.add(name);
        this.skipValue();
      } else if (name === path[depth] && this.text.charCodeAt(this.pos) === OPEN_BRACE) {
        found = this.scanObject(path, depth + 1);
      } else {
        this.skipValue();
      }
      this.skipSpace();
      if (this.text.charCodeAt(this.pos) === COMMA) {
        this.pos++;
        this.skipSpace();
      }
    }
    this.pos++;
    return collect ? [...names] : found;
  }

  /** Starts on the opening quote, ends after the closing one; returns the decoded text. */
  private readString(): string {
    const start = this.pos;
    const end = this.stringEnd(start);
    this.pos = end + 1;
    const raw = this.text.slice(start + 1, end);
    return raw.includes('\\') ? (JSON.parse(this.text.slice(start, end + 1)) as string) : raw;
  }

  /** Position of the closing quote of the string whose opening quote is at `start`. */
  private stringEnd(start: number): number {
    let end = this.text.indexOf('"', start + 1);
    while (end !== -1 && this.isEscaped(end)) end = this.text.indexOf('"', end + 1);
    return end === -1 ? this.text.length : end;
  }

  /** A quote is escaped when an odd number of backslashes stands right before it. */
  private isEscaped(quote: number): boolean {
    let count = 0;
    for (let i = quote - 1; this.text.charCodeAt(i) === BACKSLASH; i--) count++;
    return count % 2 === 1;
  }

  /** Skips one value of any kind: a string, a nested object or array, or a bare word. */
  private skipValue(): void {
    const text = this.text;
    const first = text.charCodeAt(this.pos);
    if (first === QUOTE) {
      this.pos = this.stringEnd(this.pos) + 1;
    } else if (first === OPEN_BRACE || first === OPEN_BRACKET) {
      let depth = 0;
      do {
        const code = text.charCodeAt(this.pos);
        if (code === QUOTE) {
          this.pos = this.stringEnd(this.pos) + 1;
          continue;
        }
        if (code === OPEN_BRACE || code === OPEN_BRACKET) depth++;
        else if (code === CLOSE_BRACE || code === CLOSE_BRACKET) depth--;
        this.pos++;
      } while (depth > 0 && this.pos < text.length);
    } else {
      // A number, true, false or null ends at the next separator or blank.
      let code = first;
      while (
        this.pos < text.length &&
        code !== COMMA &&
        code !== CLOSE_BRACE &&
        code !== CLOSE_BRACKET &&
        !isBlank(code)
      ) {
        code = text.charCodeAt(++this.pos);
      }
    }
  }

  private skipSpace(): void {
    const text = this.text;
    while (isBlank(text.charCodeAt(this.pos))) this.pos++;
  }
}

function isBlank(code: number): boolean {
  return code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;
}
