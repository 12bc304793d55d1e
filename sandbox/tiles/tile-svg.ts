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
 * The town is drawn in world pixels of this zoom (about a metre each around São Paulo), so every
 * tile at every zoom cuts the same streets and they meet across tile edges.
 */
const TOWN_ZOOM = 17;
/** A block, street axis to street axis, and an avenue every so many blocks. */
const BLOCK = 110;
const AVENUE_EVERY = 6;
/** The street grid is turned a little off north, as most real ones are. */
const GRID_TURN = 14;
const STREET_WIDTH = 9;
const AVENUE_WIDTH = 18;
/** Streets closer together than this on screen would read as a grey wash: they are left out. */
const MIN_SCREEN_SPACING = 6;
/** Avenues are drawn at the finest of these spacings (in blocks) that leaves them this far apart on screen. */
const AVENUE_LEVELS = [AVENUE_EVERY, AVENUE_EVERY * 4, AVENUE_EVERY * 16];
const MIN_AVENUE_SPACING = 18;
/** A large park south of the centre, and smaller ones of two by two blocks here and there. */
const BIG_PARK: LngLat = { lng: -46.657, lat: -23.588 };
const BIG_PARK_SIZE = [1300, 850] as const;
/** The river runs north to south through the west of the city, winding. */
const RIVER_AXIS: LngLat = { lng: -46.695, lat: -23.56 };
const RIVER_WIDTH = 70;
const RIVER_WAVE = 2600;
const RIVER_BEND = 420;

const COLOURS = {
  ground: '#e8e4db',
  park: '#cfe7c4',
  water: '#aad3ec',
  street: '#ffffff',
  streetEdge: '#d6d0c4',
  avenue: '#fbe3a1',
  avenueEdge: '#e9c979',
  area: '#4a7fb5',
} as const;

/** The same few stretches between avenues hold a park wherever the tile is cut. */
function hasPark(column: number, row: number): boolean {
  const hash = Math.imul(Math.imul(column, 73_856_093) ^ Math.imul(row, 19_349_663), 0x9e3779b1) >>> 0;
  return hash % 5 === 0;
}

function range(from: number, to: number, step: number): number[] {
  const values: number[] = [];
  for (let value = Math.ceil(from / step) * step; value <= to; value += step) values.push(value);
  return values;
}

/**
 * The street grid, avenues and parks of the tile, in the grid's own turned frame: `u` along one
 * set of streets, `v` along the other, in town pixels from the tile's corner. Measured from the
 * corner, the numbers stay small: the renderer's single-precision arithmetic would otherwise
 * shift far-out tiles by whole pixels.
 */
function grid(left: number, top: number, size: number, scale: number): string {
  const turn = (GRID_TURN * Math.PI) / 180;
  const [cos, sin] = [Math.cos(turn), Math.sin(turn)];
  const corners = [
    [left, top],
    [left + size, top],
    [left, top + size],
    [left + size, top + size],
  ] as const;
  const us = corners.map(([x, y]) => x * cos + y * sin);
  const vs = corners.map(([x, y]) => -x * sin + y * cos);
  const [u0, u1, v0, v1] = [Math.min(...us), Math.max(...us), Math.min(...vs), Math.max(...vs)];
  // The tile's corner in the turned frame: every coordinate below is written from it.
  const [uT, vT] = [left * cos + top * sin, -left * sin + top * cos];
  const du = (u: number) => (u - uT).toFixed(1);
  const dv = (v: number) => (v - vT).toFixed(1);
  const parts: string[] = [];
  if (BLOCK * scale >= MIN_SCREEN_SPACING) {
    const lines = [
      ...range(u0, u1, BLOCK).map((u) => `M${du(u)} ${dv(v0)}V${dv(v1)}`),
      ...range(v0, v1, BLOCK).map((v) => `M${du(u0)} ${dv(v)}H${du(u1)}`),
    ];
    parts.push(
      `<path data-road="street" d="${lines.join('')}" stroke="${COLOURS.street}" stroke-width="${Math.max(STREET_WIDTH, 1 / scale)}" fill="none"/>`,
    );
  }
  const cell = BLOCK * AVENUE_EVERY;
  const parks: string[] = [];
  if (cell * scale >= MIN_SCREEN_SPACING) {
    const side = 2 * BLOCK - STREET_WIDTH;
    for (const u of range(u0 - cell, u1, cell)) {
      for (const v of range(v0 - cell, v1, cell)) {
        if (!hasPark(Math.round(u / cell), Math.round(v / cell))) continue;
        const [pu, pv] = [u + 2 * BLOCK + STREET_WIDTH / 2, v + 3 * BLOCK + STREET_WIDTH / 2];
        parks.push(`M${du(pu)} ${dv(pv)}h${side}v${side}h-${side}z`);
      }
    }
  }
  const [bx, by] = worldPixel(BIG_PARK, TOWN_ZOOM);
  const [bu, bv] = [bx * cos + by * sin, -bx * sin + by * cos];
  const [width, height] = BIG_PARK_SIZE;
  parks.push(`M${du(bu - width / 2)} ${dv(bv - height / 2)}h${width}v${height}h-${width}z`);
  parts.push(`<path d="${parks.join('')}" fill="${COLOURS.park}"/>`);
  // The finest avenues far enough apart on screen, and the next ones up drawn wider as arteries.
  const finest = AVENUE_LEVELS.findIndex((every) => every * BLOCK * scale >= MIN_AVENUE_SPACING);
  const levels = finest < 0 ? [] : AVENUE_LEVELS.slice(finest, finest + 2);
  for (const [rank, every] of levels.entries()) {
    const step = every * BLOCK;
    const lines = [
      ...range(u0, u1, step).map((u) => `M${du(u)} ${dv(v0)}V${dv(v1)}`),
      ...range(v0, v1, step).map((v) => `M${du(u0)} ${dv(v)}H${du(u1)}`),
    ].join('');
    // From afar a road keeps a visible width; close up, its own.
    const width = rank === 0 ? Math.max(AVENUE_WIDTH, 1.5 / scale) : Math.max(AVENUE_WIDTH * 1.6, 3 / scale);
    const [fill, edge] =
      rank === 0 ? [COLOURS.street, COLOURS.streetEdge] : [COLOURS.avenue, COLOURS.avenueEdge];
    parts.push(
      `<path d="${lines}" stroke="${edge}" stroke-width="${width + 1.5 / scale}" fill="none"/>`,
      `<path data-road="${rank === 0 ? 'avenue' : 'artery'}" d="${lines}" stroke="${fill}" stroke-width="${width}" fill="none"/>`,
    );
  }
  return parts.length ? `<g transform="rotate(${GRID_TURN})">${parts.join('')}</g>` : '';
}

/** The river's course across the tile, in town pixels from the tile's corner. */
function river(left: number, top: number, size: number, scale: number): string {
  const [axis] = worldPixel(RIVER_AXIS, TOWN_ZOOM);
  const centre = (y: number) =>
    axis + RIVER_BEND * Math.sin(y / RIVER_WAVE) + (RIVER_BEND / 3) * Math.sin(y / 900);
  const width = Math.max(RIVER_WIDTH, 3 / scale);
  // Far from the tile on both sides: nothing to draw.
  if (Math.abs(axis - (left + size / 2)) > size / 2 + RIVER_BEND * 1.4 + width) return '';
  const step = Math.max(8, size / 32);
  const points = range(top - step, top + size + step, step).map(
    (y) => `${(centre(y) - left).toFixed(1)},${(y - top).toFixed(1)}`,
  );
  return `<polyline points="${points.join(' ')}" stroke="${COLOURS.water}" stroke-width="${width}" stroke-linejoin="round" fill="none"/>`;
}

/**
 * One tile of the sandbox's own map: a town of blocks on a turned street grid with avenues, a few
 * parks and a winding river, and the service area's outline. Drawn from the tile's place in the
 * world alone, so neighbouring tiles join and zooming in shows more streets; no outside data is
 * used and nothing is written on the tiles.
 */
export function tileSvg(zoom: number, x: number, y: number, area: readonly LngLat[]): string {
  const outline = area
    .map((point) => {
      const [px, py] = worldPixel(point, zoom);
      return `${(px - x * TILE_SIZE).toFixed(1)},${(py - y * TILE_SIZE).toFixed(1)}`;
    })
    .join(' ');
  // Town pixels per screen pixel of this tile, and the tile's square in town pixels.
  const scale = 2 ** (zoom - TOWN_ZOOM);
  const size = TILE_SIZE / scale;
  const left = x * size;
  const top = y * size;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE_SIZE}" height="${TILE_SIZE}" viewBox="0 0 ${TILE_SIZE} ${TILE_SIZE}">`,
    `<rect width="${TILE_SIZE}" height="${TILE_SIZE}" fill="${COLOURS.ground}"/>`,
    `<g transform="scale(${scale})">`,
    grid(left, top, size, scale),
    river(left, top, size, scale),
    '</g>',
    area.length > 2
      ? `<polygon points="${outline}" fill="#d7e6f5" fill-opacity="0.25" stroke="${COLOURS.area}" stroke-width="2" stroke-dasharray="6 4"/>`
      : '',
    '</svg>',
  ].join('');
}
