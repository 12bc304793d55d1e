/**
 * The whole test run: lint, type check, layering rules, the partner contract's lint, unit tests,
 * end-to-end tests, in that order. Every step runs even when an earlier one failed, so one run
 * shows every fault; the last line counts checks and tests together as "N passed, N failed".
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

interface Outcome {
  passed: number;
  failed: number;
}

const results = 'test-results';
rmSync(`${results}/unit.json`, { force: true });
rmSync(`${results}/e2e.json`, { force: true });
mkdirSync(results, { recursive: true });

function run(label: string, command: string, args: string[]): boolean {
  console.log(`\n=== ${label}: ${command} ${args.join(' ')}`);
  const status = spawnSync(command, args, { stdio: 'inherit', env: process.env }).status;
  return status === 0;
}

function readJson(path: string): unknown {
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined;
}

/** A step that is one check: it passes or fails as a whole. */
function check(label: string, command: string, args: string[]): Outcome {
  return run(label, command, args) ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 };
}

function unitTests(): Outcome {
  const ok = run('unit tests', 'npx', [
    'vitest',
    'run',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${results}/unit.json`,
  ]);
  const report = readJson(`${results}/unit.json`) as
    | { numPassedTests: number; numFailedTests: number }
    | undefined;
  if (!report) return { passed: 0, failed: 1 };
  // A run that failed outside any test (a file that does not load) still counts as a failure.
  return { passed: report.numPassedTests, failed: report.numFailedTests || (ok ? 0 : 1) };
}

function endToEndTests(): Outcome {
  const built = run('build', 'npm', ['run', 'build']);
  if (!built) return { passed: 0, failed: 1 };
  const ok = run('end-to-end tests', 'npx', ['playwright', 'test']);
  const report = readJson(`${results}/e2e.json`) as
    | { stats: { expected: number; unexpected: number; flaky: number } }
    | undefined;
  if (!report) return { passed: 0, failed: 1 };
  const { expected, unexpected, flaky } = report.stats;
  return { passed: expected + flaky, failed: unexpected || (ok ? 0 : 1) };
}

const outcomes: Outcome[] = [
  check('lint', 'npx', ['biome', 'check', '.']),
  check('React rules', 'npx', ['eslint', '.', '--max-warnings', '0']),
  check('type check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']),
  check('layering rules', 'npm', ['run', '--silent', 'layers']),
  check('partner contract lint', 'npm', ['run', '--silent', 'contract:lint']),
  unitTests(),
  endToEndTests(),
];

const passed = outcomes.reduce((sum, outcome) => sum + outcome.passed, 0);
const failed = outcomes.reduce((sum, outcome) => sum + outcome.failed, 0);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
