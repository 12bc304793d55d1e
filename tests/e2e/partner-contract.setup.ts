import { mkdirSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';

/** A run starts with no mismatch of the partner contract on record. */
export default function forgetContractMismatches(): void {
  const log = process.env.SANDBOX_CONTRACT_MISMATCH_LOG;
  if (!log) return;
  mkdirSync(dirname(log), { recursive: true });
  rmSync(log, { force: true });
}
