import { appendFileSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { PartnerContract } from '../../contract/partner-contract';
import type { ReceivedRequest } from './partner-traffic';

/** The published partner contract, as committed. */
export const CONTRACT_FILE = join(
  dirname(fileURLToPath(import.meta.url)),
  '../../contract/partner-api.openapi.json',
);

/** An answer of the sandbox partner, or a request of the module, that the contract does not allow. */
export interface ContractMismatch {
  readonly method: string;
  readonly path: string;
  /** The answer's status; absent for a request. */
  readonly status?: number;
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
  note({
    method,
    path: resourcePath,
    status: response.status,
    operation: verdict.operation,
    problems: verdict.problems,
  });
}

/**
 * Checks a request that a browser sent, which in the end-to-end runs (SANDBOX_CHECK_REQUESTS=1)
 * is the module's: the journeys' own requests to the partner come from the test process, without
 * a browser's user agent, and are sometimes wrong on purpose.
 */
export async function watchRequest(request: ReceivedRequest): Promise<void> {
  if (process.env.SANDBOX_CHECK_REQUESTS !== '1' || !/Mozilla\//.test(request.headers['user-agent'] ?? ''))
    return;
  const verdict = (await loadedContract()).checkRequest({
    method: request.method,
    resourcePath: request.rawQuery ? `${request.resourcePath}?${request.rawQuery}` : request.resourcePath,
    headers: request.headers,
    body: request.body,
  });
  if (!verdict || verdict.problems.length === 0) return;
  note({
    method: request.method,
    path: request.resourcePath,
    operation: verdict.operation,
    problems: verdict.problems,
  });
}

function note(mismatch: ContractMismatch): void {
  mismatches.push(mismatch);
  console.error(`Sandbox partner traffic outside the contract: ${describeMismatch(mismatch)}`);
  const log = process.env.SANDBOX_CONTRACT_MISMATCH_LOG;
  if (log) appendFileSync(log, `${JSON.stringify(mismatch)}\n`);
}

export function describeMismatch(mismatch: ContractMismatch): string {
  const what = mismatch.status === undefined ? 'request' : String(mismatch.status);
  return `${mismatch.method} ${mismatch.operation} ${what}: ${mismatch.problems.join('; ')}`;
}

/** The mismatches seen in this process since the last call. */
export function takeContractMismatches(): ContractMismatch[] {
  return mismatches.splice(0);
}
