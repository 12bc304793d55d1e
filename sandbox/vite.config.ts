import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { applyEnvDefaults } from '../build/env-defaults.ts';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));
const sandboxRoot = fileURLToPath(new URL('.', import.meta.url));

/**
 * The sandbox's own pages: the host page at "/", the component gallery at "/gallery/", and the
 * module opened at its scheduling step ("/scheduling-step/") for the journeys that start there.
 */
export default defineConfig(({ mode }) => {
  applyEnvDefaults(`${projectRoot}.env.example`, loadEnv(mode, projectRoot, 'VITE_'));
  return {
    root: sandboxRoot,
    envDir: projectRoot,
    base: '/',
    publicDir: `${projectRoot}public`,
    // \`npm run dev\` runs this server beside the module's in one process: sharing the default
    // dependency cache, each one's first optimisation run would invalidate the other's ("504
    // Outdated Optimize Dep") and the module would not load until a restart.
    cacheDir: `${projectRoot}node_modules/.vite-sandbox`,
    plugins: [react()],
    build: {
      outDir: `${projectRoot}dist/sandbox`,
      emptyOutDir: true,
      target: 'es2022',
      rollupOptions: {
        input: {
          host: `${sandboxRoot}host/index.html`,
          schedulingStep: `${sandboxRoot}scheduling-step/index.html`,
          ...(hasGallery() ? { gallery: `${sandboxRoot}gallery/index.html` } : {}),
        },
      },
    },
  };
});

function hasGallery(): boolean {
  return existsSync(`${sandboxRoot}gallery/index.html`);
}
