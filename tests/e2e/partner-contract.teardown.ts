/*
 * Fails the run if the mismatch log holds any record, listing each one as readable text; an absent
 * log counts as no mismatch.
 */
import { existsSync, readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { type ContractMismatch, describeMismatch } from '../../sandbox/partner-api/contract-watch';

test('every request of the module and every answer of the sandbox partner in the journeys fits the partner contract', () => {
  const log = process.env.SANDBOX_CONTRACT_MISMATCH_LOG ?? '';
  // The empty piece after a final newline is dropped, since `JSON.parse` would throw on it.
  const lines = existsSync(log) ? readFileSync(log, 'utf8').split('\n').filter(Boolean) : [];
  const mismatches = lines.map((line) => describeMismatch(JSON.parse(line) as ContractMismatch));
  expect(mismatches, 'answers outside contract/partner-api.openapi.json').toEqual([]);
});
