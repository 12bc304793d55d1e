const FILE = /^oficina-(\d{1,6})-(\d{1,2})\.svg$/;

const PALETTES = [
  ['#d9e4ec', '#2e2d37', '#f3123c'],
  ['#f2e8d5', '#3b4a5a', '#ff8332'],
  ['#e3f1e6', '#2f3e46', '#27ae60'],
  ['#ece3f1', '#403a4f', '#f2c94c'],
  ['#f1e3e3', '#3a2f2f', '#2d9cdb'],
] as const;

/**
 * A small drawing of a workshop front for a photo file name "oficina-<store>-<n>.svg", or
 * undefined for any other name. It holds no text, so nothing of the request reaches the markup.
 */
export function storePhotoSvg(file: string): string | undefined {
  const match = FILE.exec(file);
  if (!match) return undefined;
  const seed = Number(match[1]) * 7 + Number(match[2]) * 3;
  const [sky, wall, accent] = PALETTES[seed % PALETTES.length] as (typeof PALETTES)[number];
  const doors = 2 + (seed % 3);
  const doorWidth = 560 / doors - 20;
  const doorShapes = Array.from({ length: doors }, (_, index) => {
    const x = 40 + index * (doorWidth + 20);
    return `<rect x="${x}" y="170" width="${doorWidth}" height="170" rx="6" fill="#c9ced6"/><g stroke="#aeb4bd" stroke-width="4">${[
      0, 1, 2, 3, 4,
    ]
      .map(
        (line) =>
          `<line x1="${x + 8}" y1="${190 + line * 30}" x2="${x + doorWidth - 8}" y2="${190 + line * 30}"/>`,
      )
      .join('')}</g>`;
  }).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 400" width="640" height="400" role="img"><rect width="640" height="400" fill="${sky}"/><rect x="20" y="110" width="600" height="250" fill="${wall}"/><rect x="20" y="96" width="600" height="24" fill="${accent}"/><rect x="200" y="124" width="240" height="34" rx="4" fill="${accent}"/>${doorShapes}<rect y="360" width="640" height="40" fill="#8d9199"/></svg>`;
}
