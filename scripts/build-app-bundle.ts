/**
 * The module packaged for a native app: `npm run build:app-bundle` builds the module with the
 * settings of the environment (or `.env`) and writes `dist/app-bundle/`, one folder with the
 * module's files and `bundle-manifest.json`, their sizes and SHA-256 hashes. The sandbox serves
 * it at "/app-bundle/".
 */
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import { BUNDLE_MANIFEST, writeAppBundle } from '../build/app-bundle';
import { applyEnvDefaults } from '../build/env-defaults';

const root = fileURLToPath(new URL('..', import.meta.url));
const to = `${root}dist/app-bundle`;
const manifest = writeAppBundle(`${root}dist/module`, to);
const bytes = manifest.files.reduce((sum, file) => sum + file.bytes, 0);
console.log(
  `dist/app-bundle/: ${manifest.files.length} files, ${(bytes / 1024).toFixed(0)} KB, release ${manifest.release.slice(0, 12)} (${BUNDLE_MANIFEST})`,
);

// A page packaged in an app is not on a loopback host: an origin left to the page's own would
// stop it at start-up there.
applyEnvDefaults(`${root}.env.example`, loadEnv('production', root, 'VITE_'));
const settings = loadEnv('production', root, 'VITE_');
const unset = ['VITE_PARTNER_ORIGIN', 'VITE_GEOCODING_ORIGIN', 'VITE_HOST_ORIGIN'].filter(
  (key) => !settings[key],
);
if (unset.length > 0) {
  console.warn(
    `Not set: ${unset.join(', ')}. This bundle starts only on a loopback host (the sandbox); ` +
      'set them for an app (docs/native-hosts.md, "Packaging the module inside the app").',
  );
}
