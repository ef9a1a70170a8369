/*
 * Exercises the SQLite copy by answering its SQL from in-memory maps and checking what can be read
 * afterwards. Before each test a new fake device is put in mockDevice, which the mocked
 * expo-sqlite hands out when openCopy opens the copy. Writes and drops run on staged maps that
 * replace the device's maps only when the transaction's task resolves. Statements are recognised
 * by their opening words and parameters by position, so rewording the SQL in the copy means
 * changing the fake too.
 */
import type { CopyMeta } from './contentCopyShape';

// The phone's copy over expo-sqlite, run against a stand-in of the module's API (the native
// database cannot run in Jest): what it writes, what it reads back, and that a write failing
// half-way inside its transaction leaves the version before whole.

jest.unmock('./contentCopy');

interface Tables {
  pointers: Map<string, { version: string; meta: string }>;
  records: Map<string, string>;
}

/**
 * Flattens the primary key (document, version, key) into one map key, such as
 * ["questionsAgs.json","v1","a"]. The order must match the SELECT's parameters and the
 * destructuring in the DELETE branch.
 */
const recordKey = (...parts: unknown[]) => JSON.stringify(parts);

/** The statements the copy sends, run over plain maps; a transaction works on a copy of them. */
function database() {
  // Replaced as a whole on commit, so sessions and tests reach it through a function; a reference
  // taken earlier would keep showing the state before the commit.
  let tables: Tables = { pointers: new Map(), records: new Map() };
  const state = { failInsertAt: -1, inserts: 0 };
  const session = (on: () => Tables) => ({
    async getFirstAsync(sql: string, ...params: string[]) {
      const current = on();
      if (sql.startsWith('SELECT meta FROM pointers')) {
        const row = current.pointers.get(params[0]);
        return row === undefined ? null : { meta: row.meta };
      }
      if (sql.startsWith('SELECT version FROM pointers')) {
        const row = current.pointers.get(params[0]);
        return row === undefined ? null : { version: row.version };
      }
      if (sql.startsWith('SELECT value FROM records')) {
        const value = current.records.get(recordKey(...params));
        return value === undefined ? null : { value };
      }
      // An unknown statement throws, so a query the fake does not model fails the test instead of
      // passing as an empty result.
      throw new Error(`unexpected: ${sql}`);
    },
    async runAsync(sql: string, ...params: string[]) {
      const current = on();
      if (sql.startsWith('INSERT OR REPLACE INTO pointers')) {
        current.pointers.set(params[0], { version: params[1], meta: params[2] });
      } else if (sql.startsWith('DELETE FROM records')) {
        for (const key of [...current.records.keys()]) {
          const [document, version] = JSON.parse(key) as string[];
          if (document === params[0] && version === params[1]) current.records.delete(key);
        }
      } else if (sql.startsWith('DELETE FROM pointers')) {
        // Follows the version condition of the SQL: a pointer naming another version stays.
        if (current.pointers.get(params[0])?.version === params[1]) {
          current.pointers.delete(params[0]);
        }
      } else {
        throw new Error(`unexpected: ${sql}`);
      }
      return { changes: 1, lastInsertRowId: 0 };
    },
    async prepareAsync(sql: string) {
      if (!sql.startsWith('INSERT OR REPLACE INTO records')) throw new Error(`unexpected: ${sql}`);
      return {
        async executeAsync(document: string, version: string, key: string, value: string) {
          state.inserts += 1;
          // The count runs over the device's whole life, not per write, and -1 never matches. The
          // throw comes before the map is touched, so the failing record is not stored.
          if (state.inserts === state.failInsertAt) throw new Error('database or disk is full');
          on().records.set(recordKey(document, version, key), value);
        },
        finalizeAsync: jest.fn(async () => undefined),
      };
    },
  });
  const outside = session(() => tables);
  return {
    state,
    tables: () => tables,
    api: {
      ...outside,
      execAsync: jest.fn(async () => undefined),
      async withExclusiveTransactionAsync(task: (txn: unknown) => Promise<void>) {
        const staged: Tables = {
          pointers: new Map(tables.pointers),
          records: new Map(tables.records),
        };
        // A rejected task skips the assignment below, which is the rollback: the staged maps are
        // simply dropped. Statements inside the task see its own earlier writes, while those
        // outside still see the old maps.
        await task(session(() => staged));
        tables = staged;
      },
    },
  };
}

/**
 * The mock prefix is what lets the hoisted jest.mock factory below refer to this variable. It is
 * read only when a database is opened, after beforeEach has set it.
 */
let mockDevice: ReturnType<typeof database>;

jest.mock('expo-sqlite', () => ({
  openDatabaseAsync: jest.fn(async () => mockDevice.api),
}));

/**
 * The copy stores this as JSON without checking it, so a format other than COPY_FORMAT makes no
 * difference here.
 */
function meta(version: string, downloadedAt = 1): CopyMeta {
  return { version, etag: `"${version}"`, lastModified: null, downloadedAt, format: 1 };
}

async function openCopy() {
  const { openContentCopy } = await import('./contentCopy');
  return openContentCopy();
}

beforeEach(() => {
  mockDevice = database();
});

test('opens its tables and reads back a written version', async () => {
  const copy = await openCopy();
  expect(mockDevice.api.execAsync).toHaveBeenCalledWith(
    expect.stringContaining('CREATE TABLE IF NOT EXISTS records'),
  );
  await copy.write('questionsAgs.json', meta('v1'), new Map<string, unknown>([['a', ['x', 'y']]]));

  await expect(copy.current('questionsAgs.json')).resolves.toEqual(meta('v1'));
  await expect(copy.record('questionsAgs.json', 'v1', 'a')).resolves.toEqual(['x', 'y']);
  await expect(copy.record('questionsAgs.json', 'v1', 'b')).resolves.toBeUndefined();
  await expect(copy.current('lessonsAgs.json')).resolves.toBeUndefined();
});

test('a new version removes the one before it', async () => {
  const copy = await openCopy();
  await copy.write('questionsAgs.json', meta('v1'), new Map([['a', 1]]));
  await copy.write('questionsAgs.json', meta('v2'), new Map([['a', 2]]));

  await expect(copy.current('questionsAgs.json')).resolves.toEqual(meta('v2'));
  expect([...mockDevice.tables().records.keys()]).toEqual([
    recordKey('questionsAgs.json', 'v2', 'a'),
  ]);
});

test('a write failing half-way leaves the version before whole', async () => {
  const copy = await openCopy();
  await copy.write('questionsAgs.json', meta('v1'), new Map([['a', 1]]));
  // The first write used insert 1, so this sets 3: the second write stores a as insert 2 and fails
  // on b as insert 3, with one v2 record already staged.
  mockDevice.state.failInsertAt = mockDevice.state.inserts + 2;

  await expect(
    copy.write(
      'questionsAgs.json',
      meta('v2'),
      new Map([
        ['a', 2],
        ['b', 3],
      ]),
    ),
  ).rejects.toThrow('database or disk is full');
  await expect(copy.current('questionsAgs.json')).resolves.toEqual(meta('v1'));
  await expect(copy.record('questionsAgs.json', 'v1', 'a')).resolves.toBe(1);
  await expect(copy.record('questionsAgs.json', 'v2', 'a')).resolves.toBeUndefined();
});

test('dropping a version leaves a newer pointer alone', async () => {
  const copy = await openCopy();
  await copy.write('questionsAgs.json', meta('v2'), new Map([['a', 2]]));
  // No v1 records exist and the pointer names v2, so neither DELETE matches anything.
  await copy.drop('questionsAgs.json', 'v1');
  await expect(copy.current('questionsAgs.json')).resolves.toEqual(meta('v2'));

  await copy.drop('questionsAgs.json', 'v2');
  await expect(copy.current('questionsAgs.json')).resolves.toBeUndefined();
  await expect(copy.record('questionsAgs.json', 'v2', 'a')).resolves.toBeUndefined();
});
