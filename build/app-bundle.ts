import { createHash } from 'node:crypto';
import { cpSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

/** The manifest's name inside the packaged folder. */
export const BUNDLE_MANIFEST = 'bundle-manifest.json';

export interface BundleFile {
  readonly path: string;
  readonly bytes: number;
  readonly sha256: string;
}

export interface BundleManifest {
  /** The hash of the release's page: two bundles with the same `release` hold the same files. */
  readonly release: string;
  readonly files: readonly BundleFile[];
}

/** Every file under `folder` but the build's own bookkeeping, by its path inside it. */
function filesUnder(folder: string): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(folder, join(entry.parentPath, entry.name)).split('\\').join('/'))
    .filter((path) => !path.startsWith('.vite/') && path !== BUNDLE_MANIFEST)
    .sort();
}

const sha256 = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

/**
 * Copies the built module folder to `to`, replacing what was there, and writes beside its files
 * a manifest of them with their sizes and SHA-256 hashes: what a native app packages, or
 * downloads and checks before it swaps its copy.
 */
export function writeAppBundle(from: string, to: string): BundleManifest {
  rmSync(to, { recursive: true, force: true });
  cpSync(from, to, { recursive: true, filter: (source) => !relative(from, source).startsWith('.vite') });
  const files = filesUnder(to).map((path) => {
    const bytes = readFileSync(join(to, path));
    return { path, bytes: bytes.length, sha256: sha256(bytes) };
  });
  const page = files.find((file) => file.path === 'index.html');
  if (!page) throw new Error(`${from} holds no index.html: build the module first.`);
  const manifest: BundleManifest = { release: page.sha256, files };
  writeFileSync(join(to, BUNDLE_MANIFEST), `${JSON.stringify(manifest, null, 2)}\n`);
  return manifest;
}
