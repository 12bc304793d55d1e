/**
 * Renders the packaged bitmaps from their SVG sources in Chromium.
 * Each `scripts/png-sources/<package>/<path>.svg` becomes `public/packages/<package>/<path>.png`,
 * at the pixel size the source's `width` and `height` attributes give.
 *
 * Usage: tsx scripts/render-pngs.ts   (Chromium from CHROMIUM_PATH, else `chromium` on PATH)
 */
import { execFileSync } from 'node:child_process';
import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const root = fileURLToPath(new URL('..', import.meta.url));
const sources = join(root, 'scripts/png-sources');
const output = join(root, 'public/packages');

/**
 * Each folder sorts its own result, and the outermost sort then orders the full paths, so the
 * files are rendered in the same order whatever order readdir gives.
 */
async function svgFiles(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) return svgFiles(path);
      return Promise.resolve(entry.name.endsWith('.svg') ? [path] : []);
    }),
  );
  return nested.flat().sort();
}

/**
 * Only the opening <svg> tag is searched, so the sizes of shapes inside cannot be taken for the
 * picture's. A missing size, "24.5" or "24px" does not match and becomes NaN, which fails the test
 * and throws.
 */
function pixelSize(svg: string, file: string): { width: number; height: number } {
  const tag = svg.match(/<svg\b[^>]*>/)?.[0] ?? '';
  const width = Number(tag.match(/\bwidth="(\d+)"/)?.[1]);
  const height = Number(tag.match(/\bheight="(\d+)"/)?.[1]);
  if (!(width > 0 && height > 0)) throw new Error(`${file}: the <svg> needs whole-pixel width and height`);
  return { width, height };
}

/**
 * When the shell finds no chromium, execFileSync throws and the script stops here; trim() removes
 * the newline after the path.
 */
const executablePath =
  process.env.CHROMIUM_PATH ?? execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--font-render-hinting=none'],
});
// A failing file ends the loop but still closes the browser; PNGs written before it stay on disk.
try {
  for (const file of await svgFiles(sources)) {
    const svg = await readFile(file, 'utf8');
    const { width, height } = pixelSize(svg, file);
    // With a scale factor of 1, a CSS pixel is one image pixel: a 48 by 48 source gives a 48 by 48
    // PNG.
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
    // The zero margin and display:block keep the drawing at the corner that the clip starts from.
    // Replacing a plain string changes only the first "<svg".
    await page.setContent(
      `<!doctype html><html><body style="margin:0;background:transparent">${svg.replace(
        '<svg',
        '<svg style="display:block"',
      )}</body></html>`,
    );
    // omitBackground drops the browser's white page, so transparent parts stay transparent.
    const png = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } });
    await page.close();
    const target = join(output, relative(sources, file).replace(/\.svg$/, '.png'));
    await mkdir(dirname(target), { recursive: true });
    await writeFile(target, png);
    console.log(`${relative(root, target)}  ${width}x${height}  ${png.length} bytes`);
  }
} finally {
  await browser.close();
}
