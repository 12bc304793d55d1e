import { appendFileSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { PartnerContract } from '../../contract/partner-contract';

/** The published partner contract, as committed. */
export const CONTRACT_FILE = join(
  dirname(fileURLToPath(import.meta.url)),
  '../../contract/partner-api.openapi.json',
);

/** An answer of the sandbox partner that the contract does not allow. */
export interface ContractMismatch {
  readonly method: string;
  readonly path: string;
  readonly status: number;
  readonly operation: string;
  readonly problems: readonly string[];
}

const mismatches: ContractMismatch[] = [];
let contract: Promise<PartnerContract> | undefined;

/** Loaded on the first answer: most test files never reach the partner. */
function loadedContract(): Promise<PartnerContract> {
  contract ??= import('../../contract/partner-contract').then(
    ({ PartnerContract }) => new PartnerContract(JSON.parse(readFileSync(CONTRACT_FILE, 'utf8'))),
  );
  return contract;
}

/**
 * Whether the sandbox partner checks its own answers against the contract: in the test runs,
 * which set SANDBOX_CHECK_CONTRACT=1, so an answer of the sandbox that a real partner could not
 * give fails a test instead of teaching the module a wrong habit.
 */
export function checksContract(): boolean {
  return process.env.SANDBOX_CHECK_CONTRACT === '1';
}

/**
 * Checks one answer; a mismatch is written to the console, kept for `takeContractMismatches`
 * and, when SANDBOX_CONTRACT_MISMATCH_LOG names a file, appended to it as one JSON line (the
 * end-to-end runs read it once every journey is over, whichever process answered).
 */
export async function watchAnswer(method: string, resourcePath: string, response: Response): Promise<void> {
  const text = await response.clone().text();
  const verdict = (await loadedContract()).check({
    method,
    resourcePath,
    status: response.status,
    contentType: response.headers.get('content-type'),
    text,
  });
  if (!verdict || verdict.problems.length === 0) return;
  const mismatch: ContractMismatch = {
    method,
    path: resourcePath,
    status: response.status,
    operation: verdict.operation,
    problems: verdict.problems,
  };
  mismatches.push(mismatch);
  console.error(`Sandbox partner answer outside the contract: ${describeMismatch(mismatch)}`);
  const log = process.env.SANDBOX_CONTRACT_MISMATCH_LOG;
  if (log) appendFileSync(log, `${JSON.stringify(mismatch)}\n`);
}

export function describeMismatch(mismatch: ContractMismatch): string {
  return `${mismatch.method} ${mismatch.operation} ${mismatch.status}: ${mismatch.problems.join('; ')}`;
}

/** The mismatches seen in this process since the last call. */
export function takeContractMismatches(): ContractMismatch[] {
  return mismatches.splice(0);
}
