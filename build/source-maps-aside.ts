import { mkdirSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { Plugin } from 'vite';

function mapsUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.map'))
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * Moves the build's source maps out of the folder that is published: they hold the full
 * sources. The maps are "hidden" (the chunks do not name them), so an error tracker can be
 * given the `aside` folder to read stack traces without the maps ever being served.
 */
export function sourceMapsAside(outDir: string, aside: string): Plugin {
  return {
    name: 'source-maps-aside',
    apply: 'build',
    closeBundle() {
      rmSync(aside, { recursive: true, force: true });
      for (const map of mapsUnder(outDir)) {
        const target = join(aside, relative(outDir, map));
        mkdirSync(join(target, '..'), { recursive: true });
        renameSync(map, target);
      }
    },
  };
}
