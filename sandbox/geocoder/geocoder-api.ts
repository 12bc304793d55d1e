import { Hono } from 'hono';
import { GAZETTEER, type GazetteerPlace } from './gazetteer';

export const GEOCODER_PATH = '/maps/api/geocode/json';

/** The most results one answer holds. */
const MAX_RESULTS = 5;

/** Words that say nothing about where a place is. */
const FILLERS = new Set(['de', 'da', 'do', 'das', 'dos', 'e', 'brasil', 'brazil']);

/** Lower case, without accents, as words of letters and digits. */
function words(text: string): string[] {
  return text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word !== '');
}

/**
 * A place matches when every word of the address starts a word of its name or of one of its
 * aliases; house numbers and fillers are left out, so "Av. Paulista, 900" still finds the avenue.
 */
function matches(place: GazetteerPlace, address: string): boolean {
  const wanted = words(address).filter((word) => !FILLERS.has(word) && !/^\d+$/.test(word));
  if (wanted.length === 0) return false;
  const known = words([place.formattedAddress, ...(place.aliases ?? [])].join(' '));
  return wanted.every((word) => known.some((each) => each.startsWith(word)));
}

function result(place: GazetteerPlace) {
  return {
    formatted_address: place.formattedAddress,
    place_id: place.placeId,
    types: place.types,
    geometry: {
      location: { lat: place.lat, lng: place.lng },
      location_type: place.types.includes('street_address') ? 'ROOFTOP' : 'APPROXIMATE',
    },
  };
}

/**
 * The sandbox's stand-in for the geocoding web service: answers like it, always with 200 and a
 * "status", from a small gazetteer. A wrong key is refused with "REQUEST_DENIED" and no results.
 */
export function createGeocoderApi(options: { readonly key: string }): Hono {
  const app = new Hono();
  app.get(GEOCODER_PATH, (c) => {
    if (c.req.query('key') !== options.key) {
      return c.json({
        error_message: 'The provided API key is invalid.',
        results: [],
        status: 'REQUEST_DENIED',
      });
    }
    const address = c.req.query('address')?.trim() ?? '';
    if (address === '') {
      return c.json({
        error_message: 'Invalid request. Missing the "address" parameter.',
        results: [],
        status: 'INVALID_REQUEST',
      });
    }
    const found = GAZETTEER.filter((place) => matches(place, address)).slice(0, MAX_RESULTS);
    return c.json({ results: found.map(result), status: found.length === 0 ? 'ZERO_RESULTS' : 'OK' });
  });
  return app;
}
