import { readFileSync } from 'node:fs';

/** Reads a dotenv file of KEY=value lines; comments and blank lines are skipped. */
export function readEnvFile(path: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const line of readFileSync(path, 'utf8').split(/\r?\n/)) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (match?.[1]) values[match[1]] = match[2] ?? '';
  }
  return values;
}

/**
 * Fills the process environment with the defaults of `.env.example` for every variable that is
 * not set, so a fresh clone builds against the sandbox without any setup. Vite then reads them
 * (a `.env` file or the real environment still wins).
 */
export function applyEnvDefaults(path: string, fromEnvFiles: Record<string, string> = {}): void {
  for (const [key, value] of Object.entries(readEnvFile(path))) {
    if (process.env[key] === undefined && fromEnvFiles[key] === undefined) process.env[key] = value;
  }
}
