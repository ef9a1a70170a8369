import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The helpers are run by plain Node, as the scripts run them.
const root = join(__dirname, '..');
const work = mkdtempSync(join(tmpdir(), 'steps-'));
const ran = join(work, 'ran');
afterAll(() => rmSync(work, { recursive: true, force: true }));

/** A step that notes its name in a file and ends with the given code. */
function step(name: string, code: number) {
  const script = `require('node:fs').appendFileSync(${JSON.stringify(ran)}, ${JSON.stringify(`${name}\n`)}); process.exit(${code});`;
  return [name, process.execPath, ['-e', script]];
}

test('every step runs, also after one failed, and the failed ones are named', () => {
  const steps = [step('lint', 1), step('types', 0), step('tests', 2)];
  const driver = `import { runSteps } from './scripts/processes.mjs';
    console.log('failed:', JSON.stringify(await runSteps(${JSON.stringify(steps)})));`;
  const result = spawnSync(process.execPath, ['--input-type=module', '-e', driver], {
    cwd: root,
    encoding: 'utf8',
  });

  expect(result.stdout).toContain('failed: ["lint","tests"]');
  expect(readFileSync(ran, 'utf8')).toBe('lint\ntypes\ntests\n');
});
