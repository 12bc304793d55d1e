import { afterEach, expect } from 'vitest';
import { describeMismatch, takeContractMismatches } from '../../sandbox/partner-api/contract-watch';

// Every test that talks to the sandbox partner in process also checks the partner's answers.
afterEach(() => {
  expect(
    takeContractMismatches().map(describeMismatch),
    'sandbox partner answers outside the contract',
  ).toEqual([]);
});
