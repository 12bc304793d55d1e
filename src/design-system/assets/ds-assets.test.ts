/*
 * Checks the packaged images and the loader animation on disk against what the design system
 * declares. The packages folder is walked once while the tests are being collected, and the paths
 * found become test cases, so a newly added image is covered without editing a list. Other cases
 * start from the declared assets and look for their files.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { LOADER_ANIMATION_PATH } from '../components/ds-loader-widget';
import { DSAssets } from './ds-assets';
import { DESIGN_SYSTEM_PACKAGE, VORTAN_PACKAGE } from './package-asset-url';

const root = fileURLToPath(new URL('../../../', import.meta.url));
const publicFolder = join(root, 'public');
const packages = join(publicFolder, 'packages');

function files(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

/**
 * Paths are kept relative to the public folder, so each begins with "packages"; the source check
 * at the end strips that part again.
 */
const packaged = files(packages).map((path) => relative(publicFolder, path));
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const KB = 1024;

describe('packaged assets', () => {
  it.each(
    [
      ...packaged.filter((path) => /\.(svg|png)$/.test(path)),
      DESIGN_SYSTEM_PACKAGE + LOADER_ANIMATION_PATH,
    ].map((path) => [path] as const),
  )('%s stays light', (path) => {
    const size = statSync(join(publicFolder, path)).size;
    // A PNG must be under 30 * 1024 = 30720 bytes; the SVGs and the loader animation share the
    // limit of 8192.
    const limit = path.endsWith('.png') ? 30 * KB : 8 * KB;
    expect(size).toBeLessThan(limit);
  });

  it.each(DSAssets.values.map((asset) => [String(asset), asset] as const))(
    '%s is packaged at its path in its format',
    (_, asset) => {
      const path = join(publicFolder, DESIGN_SYSTEM_PACKAGE, asset.path);
      expect(existsSync(path)).toBe(true);
      const bytes = readFileSync(path);
      // Compares the content, not the file name, so another format saved with a .png ending fails.
      if (asset.extension.name === 'png') expect(bytes.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
      else expect(bytes.toString('utf8')).toMatch(/^<svg [^>]*viewBox="[^"]+"/);
    },
  );

  it.each([
    [DESIGN_SYSTEM_PACKAGE, 'assets/icon/pin_active.png'],
    [DESIGN_SYSTEM_PACKAGE, 'assets/icon/pin_inactive.png'],
    [DESIGN_SYSTEM_PACKAGE, 'assets/icon/pin_search.png'],
    [VORTAN_PACKAGE, 'assets/img/logo.svg'],
  ])('%s%s is packaged', (folder, path) => {
    expect(existsSync(join(publicFolder, folder, path))).toBe(true);
  });

  it('the loader animation is a Lottie document', () => {
    const document = JSON.parse(
      readFileSync(join(publicFolder, DESIGN_SYSTEM_PACKAGE, LOADER_ANIMATION_PATH), 'utf8'),
    ) as Record<string, unknown>;
    expect(document).toMatchObject({ w: expect.any(Number), h: expect.any(Number), fr: expect.any(Number) });
    expect(Array.isArray(document.layers) && document.layers.length > 0).toBe(true);
  });

  it.each(packaged.filter((path) => path.endsWith('.svg')).map((path) => [path] as const))(
    '%s is self-contained: no scripts, no outside references',
    (path) => {
      const svg = readFileSync(join(publicFolder, path), 'utf8');
      // The lookaheads let references within the file through: `url(#a)` and `href="#a"` pass,
      // while any other target in either form fails.
      expect(svg).not.toMatch(/<script|<foreignObject|\bon[a-z]+=|href="(?!#)|url\((?!#)/i);
    },
  );

  it.each(packaged.filter((path) => path.endsWith('.png')).map((path) => [path] as const))(
    '%s is rendered from a source of ours',
    (path) => {
      // For example, packages/x/icon/a.png needs scripts/png-sources/x/icon/a.svg, so a PNG added
      // without its SVG source fails here.
      const source = join(root, 'scripts/png-sources', relative('packages', path).replace(/\.png$/, '.svg'));
      expect(existsSync(source)).toBe(true);
    },
  );
});
