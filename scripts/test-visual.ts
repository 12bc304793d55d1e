/**
 * The screenshot tests alone: `npm run test:visual`. Builds first when a build is missing or
 * older than anything it is built from, then runs the `visual` Playwright project, handing on
 * the arguments after `--` (`npm run test:visual -- --update-snapshots`).
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** What the two builds read. */
const SOURCES = [
  'src',
  'public',
  'sandbox',
  'index.html',
  'vite.config.ts',
  '.env.example',
  '.env',
  'package-lock.json',
];
/** One page of each build: both are rewritten whole by every build. */
const BUILT = ['dist/module/index.html', 'dist/sandbox/host/index.html'];

/** The newest modification time under `path` (0 for nothing there). */
function newest(path: string): number {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path).reduce((latest, name) => Math.max(latest, newest(join(path, name))), 0);
}

function run(command: string, args: string[]): number {
  return spawnSync(command, args, { stdio: 'inherit', env: process.env }).status ?? 1;
}

const builtAt = Math.min(...BUILT.map((page) => (existsSync(page) ? statSync(page).mtimeMs : 0)));
const changedAt = Math.max(...SOURCES.map(newest));
if (builtAt < changedAt) {
  console.log('The build is missing or older than its sources: building first.');
  const status = run('npm', ['run', 'build']);
  if (status !== 0) process.exit(status);
}
process.exit(run('npx', ['playwright', 'test', '--project=visual', ...process.argv.slice(2)]));
