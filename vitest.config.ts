/*
 * Runs the `.test` files of five folders in Node, without a browser DOM; the `.visual.ts` pictures
 * match no pattern here.
 */
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  test: {
    include: [
      'src/**/*.test.{ts,tsx}',
      'host-kit/**/*.test.ts',
      'sandbox/**/*.test.{ts,tsx}',
      'build/**/*.test.ts',
      'contract/**/*.test.ts',
    ],
    env: { SANDBOX_CHECK_CONTRACT: '1' },
    setupFiles: ['tests/support/partner-contract-setup.ts'],
    environment: 'node',
    restoreMocks: true,
    testTimeout: 15000,
  },
});
