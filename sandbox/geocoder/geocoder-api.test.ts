/*
 * Sends requests straight to the geocoder app in memory, with no server or network, and checks the
 * answers against the real gazetteer. Each request goes through one helper, which builds the
 * query, insists on HTTP 200 and parses the body; a second helper reduces that to the addresses
 * found. The expected values are actual entries, so editing or reordering the gazetteer can break
 * these tests.
 */
import { describe, expect, it } from 'vitest';
import { GAZETTEER } from './gazetteer';
import { createGeocoderApi, GEOCODER_PATH } from './geocoder-api';

const KEY = 'sandbox-geocoding-key';
/**
 * One app serves all the tests; its handler keeps nothing between requests, so their order doesn't
 * matter.
 */
const app = createGeocoderApi({ key: KEY });

/**
 * Only the fields the tests read. The parsed JSON is cast to this, not validated, so the
 * assertions are what check the shape.
 */
interface Answer {
  readonly status: string;
  readonly results: { formatted_address: string; place_id: string; geometry: { location: object } }[];
  readonly error_message?: string;
}

async function geocode(address: string | undefined, key = KEY): Promise<Answer> {
  // An undefined address is left out of the query altogether. Passed through, it would become the
  // text "undefined" and be searched for, giving ZERO_RESULTS where INVALID_REQUEST is expected.
  const query = new URLSearchParams({
    ...(address === undefined ? {} : { address }),
    key,
    language: 'pt-BR',
    region: 'br',
  });
  const response = await app.fetch(new Request(`http://localhost${GEOCODER_PATH}?${query}`));
  // Refusals come with 200 too; the outcome is in the body's "status".
  expect(response.status).toBe(200);
  return (await response.json()) as Answer;
}

const addresses = async (address: string) =>
  (await geocode(address)).results.map((each) => each.formatted_address);

describe('sandbox geocoder', () => {
  it('knows at least 20 Brazilian places, each once, and a few abroad', () => {
    const brazilian = GAZETTEER.filter((place) => place.formattedAddress.endsWith(', Brasil'));
    expect(brazilian.length).toBeGreaterThanOrEqual(20);
    expect(GAZETTEER.some((place) => place.formattedAddress.endsWith('Lisboa, Portugal'))).toBe(true);
    expect(new Set(GAZETTEER.map((place) => place.placeId)).size).toBe(GAZETTEER.length);
  });

  it.each([
    ['Av. Paulista, 900', 'Av. Paulista, 1578 - Bela Vista, São Paulo - SP, 01310-200, Brasil'],
    ['avenida paulista', 'Av. Paulista, 1578 - Bela Vista, São Paulo - SP, 01310-200, Brasil'],
    ['PRACA DA SE', 'Praça da Sé - Sé, São Paulo - SP, 01001-000, Brasil'],
    ['Florianópolis', 'Florianópolis, SC, Brasil'],
    ['lisboa', 'Lisboa, Portugal'],
  ])('finds "%s" whatever its case and accents', async (address, expected) => {
    // Checks for containment because other places may match as well: "lisboa" also finds the
    // street in Lisboa.
    expect(await addresses(address)).toContain(expected);
  });

  it('answers a street found in two countries with both, Brazil first', async () => {
    expect(await addresses('Rua Augusta')).toEqual([
      'R. Augusta - Consolação, São Paulo - SP, Brasil',
      'R. Augusta, 1100-053 Lisboa, Portugal',
    ]);
  });

  it('answers in the web service shape, at most five results', async () => {
    // More than five entries contain both "sao" and "paulo", so this search reaches the limit; the
    // city comes first because it is listed first.
    const answer = await geocode('São Paulo');
    expect(answer.status).toBe('OK');
    expect(answer.results).toHaveLength(5);
    expect(answer.results[0]).toMatchObject({
      formatted_address: 'São Paulo, SP, Brasil',
      place_id: 'sandbox-sao-paulo',
      geometry: { location: { lat: -23.5557714, lng: -46.6395571 } },
    });
  });

  // The wrong key is sent with an address that would be found, so only the key can explain the
  // empty answer.
  it.each([
    ['an unknown address', 'Rua que não existe 123', KEY, 'ZERO_RESULTS'],
    ['a wrong key', 'Av. Paulista', 'not-the-key', 'REQUEST_DENIED'],
    ['no address', undefined, KEY, 'INVALID_REQUEST'],
  ])('answers %s with no results', async (_, address, key, status) => {
    const answer = await geocode(address, key);
    expect(answer).toMatchObject({ status, results: [] });
  });
});
