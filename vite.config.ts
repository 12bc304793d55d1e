import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { applyEnvDefaults } from './build/env-defaults.ts';
import { checkBuildSettings } from './src/toolkit/config/settings.ts';

const root = fileURLToPath(new URL('.', import.meta.url));

export default defineConfig(({ mode, command }) => {
  applyEnvDefaults(`${root}.env.example`, loadEnv(mode, root, 'VITE_'));
  // A module the page would refuse to start is not built at all.
  checkBuildSettings(loadEnv(mode, root, 'VITE_'));
  return {
    root,
    // Relative in the build so the module works from any folder the host serves it from.
    base: command === 'build' ? './' : '/module/',
    plugins: [react()],
    build: {
      outDir: 'dist/module',
      emptyOutDir: true,
      target: 'es2022',
      sourcemap: true,
      // Read by the first-route budget check: which chunks load eagerly and which on demand.
      manifest: true,
    },
  };
});
