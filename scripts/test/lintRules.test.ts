/*
 * Lints short snippets under the project's own ESLint config and compares the rules that refuse
 * them with the one each case expects. The cases table holds the snippets; lintAll sends them all
 * to one child Node process as JSON and gets back a list of rule ids for each. Results are matched
 * to cases by index alone, so the order of the table has to survive the round trip. The snippets
 * are passed as text, and their file paths serve to select the config and to resolve relative
 * imports.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

/**
 * The project's lint rules keep the kit, the theme and the folder edges in force; each snippet
 * here, linted with the project's own config as if it were the named file, must be refused by
 * the rule given, and the allowed ones by none.
 */
const root = path.resolve(__dirname, '../..');

interface Case {
  name: string;
  /**
   * Relative to the project root, which is the child's working directory. The path decides the
   * outcome as much as the code does: the same import of Text is refused under src/exam and
   * allowed under src/ui.
   */
  filePath: string;
  /**
   * Must break no other rule at error level, import order included, because the full list of
   * reported rules is compared.
   */
  code: string;
  /** The rule that refuses it, or null where nothing may. */
  rule: string | null;
}

/**
 * Leaves out the import of StyleSheet, so that a case needing further imports can put its own
 * block in front. `body('gap: 6')` gives `export const styles = StyleSheet.create({ box: { gap: 6
 * } });`.
 */
const body = (entries: string) =>
  `export const styles = StyleSheet.create({ box: { ${entries} } });\n`;
const styles = (entries: string) => `import { StyleSheet } from 'react-native';\n${body(entries)}`;

/**
 * Cases with a null rule guard against a rule that is too broad: src/exam may not reach into
 * practice/questionBank but may import practice through its entry. The negative margin has a case
 * of its own because -4 parses as a minus sign applied to 4, not as a plain number literal.
 */
const cases: Case[] = [
  {
    name: "React Native's Text in a screen",
    filePath: 'src/exam/ProbeScreen.tsx',
    code: "import { Text } from 'react-native';\nexport const Probe = () => <Text>Merhaba</Text>;\n",
    rule: 'no-restricted-imports',
  },
  {
    name: "React Native's TextInput in a feature",
    filePath: 'src/practice/Probe.tsx',
    code: "import { TextInput } from 'react-native';\nexport const Probe = TextInput;\n",
    rule: 'no-restricted-imports',
  },
  {
    name: "React Native's ActivityIndicator in a feature",
    filePath: 'src/lectures/Probe.tsx',
    code: "import { ActivityIndicator } from 'react-native';\nexport const Probe = ActivityIndicator;\n",
    rule: 'no-restricted-imports',
  },
  {
    name: 'a hex colour in a screen',
    filePath: 'src/exam/ProbeScreen.tsx',
    code: styles("color: '#FF9800'"),
    rule: 'no-restricted-syntax',
  },
  {
    name: 'an rgba colour in a seam',
    filePath: 'src/platform/probe.tsx',
    code: styles("backgroundColor: 'rgba(0, 0, 0, 0.5)'"),
    rule: 'no-restricted-syntax',
  },
  {
    name: 'a named colour in a screen',
    filePath: 'src/accounts/ProbeScreen.tsx',
    code: styles("borderColor: 'white'"),
    rule: 'no-restricted-syntax',
  },
  {
    name: 'a literal fontSize in a screen',
    filePath: 'src/exam/ProbeScreen.tsx',
    code: styles('fontSize: 14'),
    rule: 'no-restricted-syntax',
  },
  {
    name: 'a literal lineHeight',
    filePath: 'src/exam/ProbeScreen.tsx',
    code: styles('lineHeight: 22'),
    rule: 'no-restricted-syntax',
  },
  {
    name: 'a negative literal margin',
    filePath: 'src/exam/ProbeScreen.tsx',
    code: styles('marginTop: -4'),
    rule: 'no-restricted-syntax',
  },
  {
    name: 'a literal gap',
    filePath: 'src/planner/Probe.tsx',
    code: styles('gap: 6'),
    rule: 'no-restricted-syntax',
  },
  {
    name: 'a console.log in a feature',
    filePath: 'src/practice/probe.ts',
    code: "export function probe() {\n  console.log('burada');\n}\n",
    rule: 'no-restricted-globals',
  },
  {
    name: 'the kit importing the composition root',
    filePath: 'src/ui/Probe.tsx',
    code: "export { App } from '../app/root/App';\n",
    rule: 'import/no-restricted-paths',
  },
  {
    name: 'a platform seam importing a feature',
    filePath: 'src/platform/probe.ts',
    code: "export { questionBank } from '../practice/questionBank';\n",
    rule: 'import/no-restricted-paths',
  },
  {
    name: "a feature importing another feature's insides",
    filePath: 'src/exam/probe.ts',
    code: "export { questionBank } from '../practice/questionBank';\n",
    rule: 'import/no-restricted-paths',
  },
  {
    name: 'an edge between features that is not named',
    filePath: 'src/planner/probe.ts',
    code: "export * as exam from '../exam';\n",
    rule: 'import/no-restricted-paths',
  },
  {
    name: "a named edge through the other feature's entry",
    filePath: 'src/exam/probe.ts',
    code: "export * as practice from '../practice';\n",
    rule: null,
  },
  {
    name: 'a theme colour, spacing, zero, flex, a border width and an opacity',
    filePath: 'src/exam/ProbeScreen.tsx',
    code:
      "import { StyleSheet } from 'react-native';\n\nimport { colors, spacing } from '../app/theme';\n" +
      body(
        'color: colors.text, marginTop: spacing.sm, padding: 0, flex: 1, borderWidth: 2, opacity: 0.5',
      ),
    rule: null,
  },
  {
    name: "the app's own module before a package's",
    filePath: 'src/exam/probe.ts',
    code: "import { spacing } from '../app/theme';\n\nimport { StyleSheet } from 'react-native';\nexport const probe = [spacing, StyleSheet];\n",
    rule: 'import/order',
  },
  {
    name: 'a module beside the file before one farther up',
    filePath: 'src/exam/probe.ts',
    code: "import { draw } from './draw';\n\nimport { spacing } from '../app/theme';\nexport const probe = [draw, spacing];\n",
    rule: 'import/order',
  },
  {
    name: "the kit's own use of React Native's Text",
    filePath: 'src/ui/Probe.tsx',
    code: "import { Text } from 'react-native';\nexport const Probe = () => <Text>Merhaba</Text>;\n",
    rule: null,
  },
  {
    name: 'the log seam writing to the console',
    filePath: 'src/platform/log.ts',
    code: "export function probe() {\n  console.error('burada');\n}\n",
    rule: null,
  },
];

/** Lints every case in one ESLint run (a child process: the config is loaded as Node loads it). */
function lintAll(all: Case[]): string[][] {
  // Reads the cases from file descriptor 0, standard input, and lints them one after another, so
  // the results keep the order of the cases. Severity 2 means error; warnings are dropped. A
  // snippet that does not parse is reported with a null ruleId, and the resulting [null] equals
  // neither an empty list nor a named rule, so a typo in a snippet fails its case.
  const program = `
    const { ESLint } = require('eslint');
    const cases = JSON.parse(require('fs').readFileSync(0, 'utf8'));
    (async () => {
      const eslint = new ESLint({ cwd: process.cwd() });
      const found = [];
      for (const { code, filePath } of cases) {
        const [result] = await eslint.lintText(code, { filePath });
        found.push(result.messages.filter((m) => m.severity === 2).map((m) => m.ruleId));
      }
      process.stdout.write(JSON.stringify(found));
    })();
  `;
  // The working directory matters twice: code run with -e resolves `require('eslint')` from there,
  // and ESLint takes it as its base for the config and the file paths. Sending the cases through
  // standard input avoids quoting them on a command line. If the child exits with an error this
  // call throws, and beforeAll fails.
  const output = execFileSync(process.execPath, ['-e', program], {
    cwd: root,
    input: JSON.stringify(all),
    encoding: 'utf8',
  });
  // The whole output is parsed, so the child may print nothing besides its JSON.
  return JSON.parse(output) as string[][];
}

describe('the lint rules', () => {
  let found: string[][];
  beforeAll(() => {
    found = lintAll(cases);
  }, 120000);

  // The index goes into each row because found is still unset when the rows are collected; the
  // test body looks its result up later.
  it.each(cases.map((each, index) => [each.name, each, index] as const))(
    '%s',
    (_name, { rule }, index) => {
      // Compares the whole list, so a refused snippet must break its rule exactly once: a second
      // hit of the same rule, or one of another rule, fails the case as well.
      expect(found[index]).toEqual(rule === null ? [] : [rule]);
    },
  );
});
