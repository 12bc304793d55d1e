import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { contentSecurityPolicyPlugin } from './build/content-security-policy.ts';
import { applyEnvDefaults } from './build/env-defaults.ts';
import { sourceMapsAside } from './build/source-maps-aside.ts';
import { checkBuildSettings } from './src/toolkit/config/settings.ts';

const root = fileURLToPath(new URL('.', import.meta.url));

export default defineConfig(({ mode, command }) => {
  applyEnvDefaults(`${root}.env.example`, loadEnv(mode, root, 'VITE_'));
  // A module the page would refuse to start is not built at all.
  const settings = loadEnv(mode, root, 'VITE_');
  checkBuildSettings(settings);
  return {
    root,
    // Relative in the build so the module works from any folder the host serves it from.
    base: command === 'build' ? './' : '/module/',
    plugins: [
      react(),
      contentSecurityPolicyPlugin(settings),
      sourceMapsAside(`${root}dist/module`, `${root}dist/sourcemaps`),
    ],
    build: {
      outDir: 'dist/module',
      emptyOutDir: true,
      target: 'es2022',
      // For an error tracker only: moved out of the published folder, and not named by the chunks.
      sourcemap: 'hidden',
      // Read by the first-route budget check: which chunks load eagerly and which on demand.
      manifest: true,
    },
  };
});
