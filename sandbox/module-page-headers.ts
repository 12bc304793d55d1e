import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { moduleHeaders, policyOfPage } from '../build/content-security-policy';
import { readEnvFile } from '../build/env-defaults';

const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * The headers the module is served with, as a host must serve it: the policy its built page
 * carries, plus the one thing a page cannot say of itself, which pages may embed it.
 */
export function modulePageHeaders(dist: string): Record<string, string> {
  const page = `${dist}module/index.html`;
  const policy = existsSync(page) ? policyOfPage(readFileSync(page, 'utf8')) : undefined;
  if (!policy) throw new Error(`The built module page ${page} carries no Content-Security-Policy.`);
  const hostOrigin =
    process.env.VITE_HOST_ORIGIN ?? readEnvFile(`${root}.env.example`).VITE_HOST_ORIGIN ?? '';
  return moduleHeaders(policy, hostOrigin);
}
