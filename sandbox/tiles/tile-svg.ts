/** The side of a tile in pixels, as Leaflet asks for them. */
export const TILE_SIZE = 256;

export interface LngLat {
  readonly lng: number;
  readonly lat: number;
}

/** A point's position in world pixels at a zoom (Web Mercator, as every slippy map uses). */
export function worldPixel({ lng, lat }: LngLat, zoom: number): readonly [number, number] {
  const scale = TILE_SIZE * 2 ** zoom;
  const sin = Math.sin((Math.max(-85.0511, Math.min(85.0511, lat)) * Math.PI) / 180);
  const x = ((lng + 180) / 360) * scale;
  const y = (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale;
  return [x, y];
}

/**
 * One tile of the sandbox's own map: a pale ground, a grid that gets finer as one zooms in
 * (so panning and zooming can be seen) and the service area's outline. No outside data is used.
 */
export function tileSvg(zoom: number, x: number, y: number, area: readonly LngLat[]): string {
  const left = x * TILE_SIZE;
  const top = y * TILE_SIZE;
  const outline = area
    .map((point) => {
      const [px, py] = worldPixel(point, zoom);
      return `${(px - left).toFixed(1)},${(py - top).toFixed(1)}`;
    })
    .join(' ');
  const step = TILE_SIZE / 4;
  const lines: string[] = [];
  for (let offset = step; offset < TILE_SIZE; offset += step) {
    lines.push(`M${offset} 0V${TILE_SIZE}M0 ${offset}H${TILE_SIZE}`);
  }
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE_SIZE}" height="${TILE_SIZE}" viewBox="0 0 ${TILE_SIZE} ${TILE_SIZE}">`,
    `<rect width="${TILE_SIZE}" height="${TILE_SIZE}" fill="#eef1ea"/>`,
    `<path d="${lines.join('')}" stroke="#dde3d8" stroke-width="1" fill="none"/>`,
    `<path d="M0 0.5H${TILE_SIZE}M0.5 0V${TILE_SIZE}" stroke="#c9d1c3" stroke-width="1" fill="none"/>`,
    area.length > 2
      ? `<polygon points="${outline}" fill="#d7e6f5" fill-opacity="0.45" stroke="#4a7fb5" stroke-width="2" stroke-dasharray="6 4"/>`
      : '',
    `<text x="6" y="${TILE_SIZE - 8}" font-family="sans-serif" font-size="10" fill="#aab4a4">${zoom}/${x}/${y}</text>`,
    '</svg>',
  ].join('');
}
