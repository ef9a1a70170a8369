/*
 * Runs the content checker on small folders written to a temporary directory, each sound except
 * for what a case replaces, and compares the findings by level, kind, file and path. The fixture
 * helpers build JSON as text, `folder` writes it to disk, and `checkContent` reads it back from
 * there. After the table of cases, the project's own content folder is checked for errors, and the
 * command is run as a child process for its exit code and output.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { checkContent, type Finding } from './contentCheck';

const root = join(__dirname, '..', '..');
/**
 * `folder` writes these four by default, and a folder holding them has no findings; leaving one
 * out is how the missing-handout case is made.
 */
const HANDOUTS = ['1.5.2709.pdf', '1.5.1739.pdf', '1.5.7528.pdf', '1.4.222.pdf'];
/**
 * One directory for the whole run; every case gets a subfolder, and the `afterAll` hook removes
 * them together.
 */
const work = mkdtempSync(join(tmpdir(), 'content-check-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

/**
 * `extra` is spread last, so it replaces single fields. With only `secenekler: ['Somut işlemler']`
 * given, the default answer still matches an option, and the option count is the one thing wrong.
 */
const question = (soru: string, extra: object = {}) => ({
  soru,
  secenekler: ['Somut işlemler', 'Soyut işlemler'],
  dogruCevap: 'Somut işlemler',
  ...extra,
});
const section = { baslik: 'Tanım', metin: 'Gelişim yaşam boyu sürer.' };

/**
 * `topics` is raw JSON text placed between the braces, not an object, so a case can also pass a
 * topic of the wrong shape.
 */
const bankOf = (topics: string) => `{"soruCozumu": {"Gelişim": {${topics}}}}`;
const lecturesOf = (topics: string) => `{"konuAnlatimi": {"Gelişim": {${topics}}}}`;
const goodBank = bankOf(`"Bilişsel": ${JSON.stringify([question('Korunum ne zaman kazanılır?')])}`);
const goodLectures = lecturesOf(`"Bilişsel": ${JSON.stringify([section])}`);

/**
 * Numbers the subfolders, so no case sees files left by another.
 */
let folders = 0;
/** A content folder made of the given texts; every handout is there unless left out. */
function folder({ bank = goodBank, lectures = goodLectures, handouts = HANDOUTS } = {}) {
  const dir = join(work, String(folders++));
  // The recursive call creates `dir` as well as `pdfs`, so it has to come before the writes.
  mkdirSync(join(dir, 'pdfs'), { recursive: true });
  writeFileSync(join(dir, 'questionsAgs.json'), bank);
  writeFileSync(join(dir, 'lessonsAgs.json'), lectures);
  // A header line is enough of a handout for the sound folder to pass.
  for (const name of handouts) writeFileSync(join(dir, 'pdfs', name), '%PDF-1.4\n');
  return dir;
}

/**
 * Takes `unknown` so that malformed questions can be passed without casts.
 */
const questions = (...records: unknown[]) => bankOf(`"Bilişsel": ${JSON.stringify(records)}`);
/**
 * Keeps the four compared fields, so the table does not depend on anything else a finding carries.
 */
const brief = ({ level, kind, file, path }: Finding) => ({ level, kind, file, path });

// The baseline for the table below: since the defaults yield nothing, whatever a case reports
// comes from its own override.
test('a sound folder has no findings', () => {
  expect(checkContent(folder())).toEqual([]);
});

// Each row holds a title, the overrides for `folder` and the full list of findings in order. For a
// repeated question the later copy is named, index 1 and not 0. In the blanks case the option and
// the answer share the trailing blank, so they still match and only warnings result. Names matter
// up to 4294967294, the last array index, because JavaScript objects list such keys first in
// ascending order; 4294967295 and above keep their place and are not reported. `JSON.parse`
// rejects a leading byte-order mark, so those rows need it dropped before parsing.
test.each<[string, Parameters<typeof folder>[0], ReturnType<typeof brief>[]]>([
  [
    'a question bank that is not JSON',
    { bank: '{"soruCozumu": {' },
    [{ level: 'error', kind: 'not-json', file: 'questionsAgs.json', path: '$' }],
  ],
  [
    'lecture content without its mode',
    { lectures: '{"soruCozumu": {}}' },
    [{ level: 'error', kind: 'wrong-shape', file: 'lessonsAgs.json', path: '$' }],
  ],
  [
    'a lesson that is a list',
    { bank: '{"soruCozumu": {"Gelişim": []}}' },
    [
      {
        level: 'error',
        kind: 'wrong-shape',
        file: 'questionsAgs.json',
        path: '$.soruCozumu["Gelişim"]',
      },
    ],
  ],
  [
    'a topic that is an object',
    { bank: bankOf('"Bilişsel": {}') },
    [
      {
        level: 'error',
        kind: 'wrong-shape',
        file: 'questionsAgs.json',
        path: '$.soruCozumu["Gelişim"]["Bilişsel"]',
      },
    ],
  ],
  [
    'a question whose options are not texts',
    { bank: questions(question('Soru?', { secenekler: ['A', 2] })) },
    [
      {
        level: 'error',
        kind: 'wrong-shape',
        file: 'questionsAgs.json',
        path: '$.soruCozumu["Gelişim"]["Bilişsel"][0].secenekler',
      },
    ],
  ],
  [
    'a solution that is not a text',
    { bank: questions(question('Soru?', { cozum: 5 })) },
    [
      {
        level: 'error',
        kind: 'wrong-shape',
        file: 'questionsAgs.json',
        path: '$.soruCozumu["Gelişim"]["Bilişsel"][0].cozum',
      },
    ],
  ],
  [
    'an answer that matches no option',
    { bank: questions(question('Soru?', { dogruCevap: 'Duyusal-motor' })) },
    [
      {
        level: 'error',
        kind: 'answer-not-an-option',
        file: 'questionsAgs.json',
        path: '$.soruCozumu["Gelişim"]["Bilişsel"][0].dogruCevap',
      },
    ],
  ],
  [
    'a question with one option',
    { bank: questions(question('Soru?', { secenekler: ['Somut işlemler'] })) },
    [
      {
        level: 'error',
        kind: 'too-few-options',
        file: 'questionsAgs.json',
        path: '$.soruCozumu["Gelişim"]["Bilişsel"][0].secenekler',
      },
    ],
  ],
  [
    'a lecture section without its text',
    { lectures: lecturesOf(`"Bilişsel": [{"baslik": "Tanım", "metin": ""}]`) },
    [
      {
        level: 'error',
        kind: 'section-without-text',
        file: 'lessonsAgs.json',
        path: '$.konuAnlatimi["Gelişim"]["Bilişsel"][0].metin',
      },
    ],
  ],
  [
    'a missing handout',
    { handouts: HANDOUTS.filter((name) => name !== '1.5.7528.pdf') },
    [{ level: 'error', kind: 'missing-handout', file: 'pdfs/1.5.7528.pdf', path: '$' }],
  ],
  [
    'the same question twice in a topic',
    { bank: questions(question('Soru?'), question('Soru?')) },
    [
      {
        level: 'warning',
        kind: 'duplicate-question',
        file: 'questionsAgs.json',
        path: '$.soruCozumu["Gelişim"]["Bilişsel"][1].soru',
      },
    ],
  ],
  [
    'the same question in two topics',
    {
      bank: bankOf(
        `"Bilişsel": ${JSON.stringify([question('Soru?')])}, "Ahlaki": ${JSON.stringify([question('Soru?')])}`,
      ),
    },
    [
      {
        level: 'warning',
        kind: 'duplicate-question',
        file: 'questionsAgs.json',
        path: '$.soruCozumu["Gelişim"].Ahlaki[0].soru',
      },
    ],
  ],
  [
    'options that differ only by blanks and letter case',
    { bank: questions(question('Soru?', { secenekler: ['Somut işlemler', 'SOMUT  İşlemler'] })) },
    [
      {
        level: 'warning',
        kind: 'similar-options',
        file: 'questionsAgs.json',
        path: '$.soruCozumu["Gelişim"]["Bilişsel"][0].secenekler[1]',
      },
    ],
  ],
  [
    'blanks around an option and the answer',
    {
      bank: questions(
        question('Soru?', {
          secenekler: ['Somut işlemler ', 'Soyut'],
          dogruCevap: 'Somut işlemler ',
        }),
      ),
    },
    [
      {
        level: 'warning',
        kind: 'outer-blanks',
        file: 'questionsAgs.json',
        path: '$.soruCozumu["Gelişim"]["Bilişsel"][0].secenekler[0]',
      },
      {
        level: 'warning',
        kind: 'outer-blanks',
        file: 'questionsAgs.json',
        path: '$.soruCozumu["Gelişim"]["Bilişsel"][0].dogruCevap',
      },
    ],
  ],
  [
    'an empty topic and an empty lesson',
    {
      lectures: `{"konuAnlatimi": {"Gelişim": {"Bilişsel": []}, "Türkçe": {}}}`,
    },
    [
      {
        level: 'warning',
        kind: 'empty-topic',
        file: 'lessonsAgs.json',
        path: '$.konuAnlatimi["Gelişim"]["Bilişsel"]',
      },
      {
        level: 'warning',
        kind: 'empty-lesson',
        file: 'lessonsAgs.json',
        path: '$.konuAnlatimi["Türkçe"]',
      },
    ],
  ],
  [
    'integer-like lesson and topic names',
    { bank: `{"soruCozumu": {"2024": {"10": ${JSON.stringify([question('Soru?')])}}}}` },
    [
      {
        level: 'warning',
        kind: 'integer-like-name',
        file: 'questionsAgs.json',
        path: '$.soruCozumu["2024"]',
      },
      {
        level: 'warning',
        kind: 'integer-like-name',
        file: 'questionsAgs.json',
        path: '$.soruCozumu["2024"]["10"]',
      },
    ],
  ],
  [
    'names past the last array index, which readers keep in place',
    {
      bank: `{"soruCozumu": {"4294967295": {"4294967294": ${JSON.stringify([question('Soru?')])}, "18446744073709551616": ${JSON.stringify([question('Başka?')])}}}}`,
    },
    [
      {
        level: 'warning',
        kind: 'integer-like-name',
        file: 'questionsAgs.json',
        path: '$.soruCozumu["4294967295"]["4294967294"]',
      },
    ],
  ],
  ['a question bank saved with a byte-order mark', { bank: `\uFEFF${goodBank}` }, []],
  [
    'lecture content saved with a byte-order mark, the rest still checked',
    { lectures: `\uFEFF${lecturesOf(`"Bilişsel": [{"baslik": "Tanım"}]`)}` },
    [
      {
        level: 'error',
        kind: 'section-without-text',
        file: 'lessonsAgs.json',
        path: '$.konuAnlatimi["Gelişim"]["Bilişsel"][0].metin',
      },
    ],
  ],
])('%s', (_name, contents, expected) => {
  // `toEqual` compares length and order too, so a second finding caused by the same defect would
  // fail the case.
  expect(checkContent(folder(contents)).map(brief)).toEqual(expected);
});

test('the sample content has no error', () => {
  // Warnings are filtered out, so the sample content may have some. Comparing the list itself, not
  // its length, makes a failure print the errors.
  const errors = checkContent(join(root, 'content')).filter(({ level }) => level === 'error');
  expect(errors).toEqual([]);
});

describe('the command', () => {
  // The script path is relative, hence `cwd`; the folders passed in are absolute. With `encoding`
  // set, stdout is a string that can be searched and parsed.
  const check = (...args: string[]) =>
    spawnSync('npx', ['tsx', 'scripts/content/contentCheck.ts', ...args], { cwd: root, encoding: 'utf8' });

  test('exits 1 on an error and names it with its path', () => {
    const result = check(folder({ bank: questions(question('Soru?', { dogruCevap: 'Yok' })) }));
    expect(result.status).toBe(1);
    // The blanks after `error` are part of the expected text, so a change to the column layout
    // breaks this line.
    expect(result.stdout).toContain('error   $.soruCozumu["Gelişim"]["Bilişsel"][0].dogruCevap');
    // Covers both number forms: singular for one, plural for zero.
    expect(result.stdout).toContain('1 error, 0 warnings');
  });

  // A repeated question is just a warning, so the folder passes with status 0 while the finding is
  // still reported.
  test('exits 0 with warnings only, and prints them as JSON on request', () => {
    const result = check(
      folder({ bank: questions(question('Soru?'), question('Soru?')) }),
      '--json',
    );
    expect(result.status).toBe(0);
    // Parsing fails if anything but JSON reaches stdout. `toMatchObject` allows extra properties
    // on objects but not extra array items, so exactly one finding is required.
    expect(JSON.parse(result.stdout)).toMatchObject({
      errors: 0,
      warnings: 1,
      findings: [{ level: 'warning', kind: 'duplicate-question' }],
    });
  });
});
