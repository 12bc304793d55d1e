import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { applyEnvDefaults } from '../build/env-defaults.ts';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));

/** The bare page the benchmarks measure the module against, built by the same Vite. */
export default defineConfig(({ mode }) => {
  applyEnvDefaults(`${projectRoot}.env.example`, loadEnv(mode, projectRoot, 'VITE_'));
  return {
    root: fileURLToPath(new URL('./bare', import.meta.url)),
    envDir: projectRoot,
    base: '/bench/',
    publicDir: false,
    plugins: [react()],
    build: { outDir: `${projectRoot}dist/bench`, emptyOutDir: true, target: 'es2022' },
  };
});
