/*
 * Exercises the location data source with doubles at its edges: a scripted platform service, an
 * HTTP service over an in-process `fetch`, and an asset bundle given as text or read from disk.
 * The permission tests compare the answer, the platform calls in order and the debug lines. The
 * geocoding tests go through the toolkit's own HTTP client and service, so the URL, the headers
 * and the form of a failure are covered too. The boundary tests feed small documents to the
 * parser, then check the packaged outline with a point-in-ring helper.
 */
import { readFile } from 'node:fs/promises';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createGeocoderApi } from '../../../../sandbox/geocoder/geocoder-api';
import type { AssetBundle } from '../../../toolkit/core/asset-bundle';
import { appLogger, LogLevel, MemoryLogSink } from '../../../toolkit/core/logger';
import { HttpError } from '../../../toolkit/failure/failure';
import { type FetchFunction, HttpClient } from '../../../toolkit/http/http-client';
import { VortanHttpService } from '../../../toolkit/http/vortan-http-service';
import { LocationError } from '../../../toolkit/location/location-error';
import { LocationPermission } from '../../../toolkit/location/location-permission';
import type { LocationService } from '../../../toolkit/location/location-service';
import type { Position } from '../../../toolkit/location/position';
import { GeocodingDto } from '../../domain/entity/dto/geocoding-dto';
import { Geocode } from '../../domain/entity/geocode';
import { Geometry } from '../../domain/entity/geometry';
import { Location } from '../../domain/entity/location';
import { VortanLocationDataSource } from './vortan-location-data-source';

const KEY = 'sandbox-geocoding-key';
const BASE_URL = 'http://127.0.0.1/maps/api/geocode';

/** A platform location service that answers as scripted and records what it was asked. */
class ScriptedLocationService implements LocationService {
  readonly calls: string[] = [];

  /**
   * An empty script stands for a device with the service on and the permission granted while in
   * use; a test names only the answers that differ.
   */
  constructor(
    private readonly script: {
      enabled?: boolean;
      permission?: LocationPermission;
      afterRequest?: LocationPermission;
      position?: Position | Error;
    } = {},
  ) {}

  async isLocationServiceEnabled() {
    this.calls.push('isLocationServiceEnabled');
    return this.script.enabled ?? true;
  }

  async checkPermission() {
    this.calls.push('checkPermission');
    return this.script.permission ?? LocationPermission.whileInUse;
  }

  async requestPermission() {
    this.calls.push('requestPermission');
    // The answer to a request has its own script entry, since a row has to tell the level before
    // the question from the level after it.
    return this.script.afterRequest ?? LocationPermission.denied;
  }

  async getCurrentPosition() {
    this.calls.push('getCurrentPosition');
    const position = this.script.position;
    // An `Error` in the script is thrown as the same object, which lets a test check identity.
    // Without a scripted position the call fails instead of inventing coordinates.
    if (position === undefined || position instanceof Error) throw position ?? new Error('no script');
    return position;
  }

  async openAppSettings() {
    this.calls.push('openAppSettings');
    return true;
  }
}

function geocodingService(fetch: FetchFunction): VortanHttpService {
  // The connection check is stubbed to true, so each request reaches the given `fetch`.
  return new VortanHttpService(new HttpClient({ fetch }), { hasConnection: async () => true }, BASE_URL);
}

/**
 * For the tests of permissions, position and boundaries, which need no HTTP: a request made by
 * mistake throws.
 */
const noHttp = geocodingService(() => {
  throw new Error('no request expected');
});

function dataSourceWith(service: LocationService, assets?: AssetBundle) {
  // When `assets` is left out, `undefined` is passed on and the constructor's default bundle
  // applies.
  return new VortanLocationDataSource(service, noHttp, KEY, assets);
}

const { always, whileInUse, denied, deniedForever, unableToDetermine } = LocationPermission;

describe('askPermission', () => {
  let logs: MemoryLogSink;
  let detach: () => void;

  // The logger is shared, so each test captures into a sink of its own and detaches it afterwards;
  // otherwise lines of one row would also reach the sinks of earlier rows.
  beforeEach(() => {
    logs = new MemoryLogSink();
    detach = appLogger.capture(logs);
  });

  afterEach(() => {
    detach();
  });

  const on = 'serviceEnabled: true';
  const checked = ['isLocationServiceEnabled', 'checkPermission'];
  // A request comes after the check and never replaces it, hence the list built on `checked`.
  const requested = [...checked, 'requestPermission'];
  // Only the level found by the check is logged, not the answer to the request, so the rows that
  // start from denied expect the same two lines whatever the user answers.
  const deniedLine = 'permission: LocationPermission.denied';
  it.each([
    {
      when: 'the service is off',
      script: { enabled: false },
      gives: false,
      calls: ['isLocationServiceEnabled'],
      logs: ['serviceEnabled: false'],
    },
    {
      when: 'granted while in use',
      script: { permission: whileInUse },
      gives: true,
      calls: checked,
      logs: [on, 'permission: LocationPermission.whileInUse'],
    },
    {
      when: 'granted always',
      script: { permission: always },
      gives: true,
      calls: checked,
      logs: [on, 'permission: LocationPermission.always'],
    },
    {
      when: 'denied, then granted while in use',
      script: { permission: denied, afterRequest: whileInUse },
      gives: true,
      calls: requested,
      logs: [on, deniedLine],
    },
    {
      when: 'denied, then granted always',
      script: { permission: denied, afterRequest: always },
      gives: true,
      calls: requested,
      logs: [on, deniedLine],
    },
    {
      when: 'denied twice',
      script: { permission: denied, afterRequest: denied },
      gives: false,
      calls: requested,
      logs: [on, deniedLine],
    },
    {
      when: 'denied, then denied for ever',
      script: { permission: denied, afterRequest: deniedForever },
      gives: false,
      calls: requested,
      logs: [on, deniedLine],
    },
    {
      when: 'denied, then undetermined',
      script: { permission: denied, afterRequest: unableToDetermine },
      gives: false,
      calls: requested,
      logs: [on, deniedLine],
    },
    {
      when: 'denied for ever',
      script: { permission: deniedForever },
      gives: false,
      calls: checked,
      logs: [on, 'permission: LocationPermission.deniedForever'],
    },
    {
      when: 'undetermined',
      script: { permission: unableToDetermine },
      gives: false,
      calls: checked,
      logs: [on, 'permission: LocationPermission.unableToDetermine'],
    },
  ])('when $when gives $gives', async ({ script, gives, calls, logs: lines }) => {
    const service = new ScriptedLocationService(script);
    await expect(dataSourceWith(service).askPermission()).resolves.toBe(gives);
    // Comparing the whole list also proves what was not called: with the service off the
    // permission is not even checked, and denied for ever leads to no request.
    expect(service.calls).toEqual(calls);
    expect(logs.messages(LogLevel.debug)).toEqual(lines);
  });
});

describe('device location', () => {
  it('gives the current position with the time it was measured', async () => {
    // Months count from zero, so this is 10 March 2026, 9:30 local time.
    const timestamp = new Date(2026, 2, 10, 9, 30);
    const position: Position = {
      latitude: -23.56,
      longitude: -46.65,
      timestamp,
      accuracy: 10,
      altitude: null,
      altitudeAccuracy: null,
      heading: null,
      speed: null,
    };
    const location = await dataSourceWith(new ScriptedLocationService({ position })).getLocation();
    expect(location.equals(new Location({ latitude: -23.56, longitude: -46.65, timestamp }))).toBe(true);
  });

  it('lets a refused read through unchanged', async () => {
    const refusal = new LocationError('permissionDenied', 'User denied Geolocation');
    const source = dataSourceWith(new ScriptedLocationService({ position: refusal }));
    // `toBe` compares identity: wrapping the error or copying it into another one would fail here.
    await expect(source.getLocation()).rejects.toBe(refusal);
  });

  it('opens the settings through the location service', async () => {
    const service = new ScriptedLocationService();
    // The platform call answers true, yet the data source resolves to nothing: callers are not
    // told whether the settings opened.
    await expect(dataSourceWith(service).openSettings()).resolves.toBeUndefined();
    expect(service.calls).toEqual(['openAppSettings']);
  });
});

describe('geocoding', () => {
  // Shared by the tests of this block and set up with `KEY`; a source given another key is refused
  // by it.
  const geocoder = createGeocoderApi({ key: KEY });

  // Notes each request before handing it to the geocoder, so a test can look at what was sent as
  // well as at what came back.
  function sourceOverGeocoder(key = KEY) {
    const requests: Request[] = [];
    const http = geocodingService((request) => {
      requests.push(request);
      return geocoder.fetch(request);
    });
    return { source: new VortanLocationDataSource(new ScriptedLocationService(), http, key), requests };
  }

  it('sends the address as typed with the key, pt-BR and br, in that order, without Authorization', async () => {
    const { source, requests } = sourceOverGeocoder();
    const found = await source.geocoding(new GeocodingDto({ address: 'Praça da Sé' }));
    // Comparing the URL as text pins the parameter order and the encoding: a space becomes `%20`,
    // not `+`, and `ç` becomes its two UTF-8 bytes, `%C3%A7`.
    expect(requests.map((request) => request.url)).toEqual([
      `${BASE_URL}/json?address=Pra%C3%A7a%20da%20S%C3%A9&key=${KEY}&language=pt-BR&region=br`,
    ]);
    expect(requests[0]?.method).toBe('GET');
    // The partner service sends credentials in this header; the geocoding service is built without
    // any and identifies itself by the `key` parameter alone.
    expect(requests[0]?.headers.has('authorization')).toBe(false);
    expect(found).toHaveLength(1);
    expect(
      found[0]?.equals(
        new Geocode({
          formattedAddress: 'Praça da Sé - Sé, São Paulo - SP, 01001-000, Brasil',
          placeId: 'sandbox-praca-da-se',
          geometry: new Geometry({ location: new Location({ latitude: -23.5503, longitude: -46.6339 }) }),
        }),
      ),
    ).toBe(true);
  });

  it('keeps the service order', async () => {
    // One street name with two matches, the Brazilian one first; sorting or filtering the answer
    // would change this list.
    const found = await sourceOverGeocoder().source.geocoding(new GeocodingDto({ address: 'Rua Augusta' }));
    expect(found.map((geocode) => geocode.formattedAddress)).toEqual([
      'R. Augusta - Consolação, São Paulo - SP, Brasil',
      'R. Augusta, 1100-053 Lisboa, Portugal',
    ]);
  });

  // A refused key looks just like an address without a match: the caller gets an empty list in
  // both cases and no error to tell them apart.
  it.each([
    ['an address the service cannot find', KEY, 'Rua que não existe'],
    ['a refused key', 'wrong-key', 'Av. Paulista'],
  ])('gives an empty list for %s', async (_, key, address) => {
    await expect(sourceOverGeocoder(key).source.geocoding(new GeocodingDto({ address }))).resolves.toEqual(
      [],
    );
  });

  // A result that parses; each row below spoils one thing about it or about the body around it.
  const result = {
    formatted_address: 'Santos, SP, Brasil',
    place_id: 'p',
    geometry: { location: { lat: 1, lng: 2 } },
  };
  // `Response.json` drops keys whose value is `undefined`, so the `place_id` row really sends a
  // result without that key. In the last row a good result precedes the bad one: the good one must
  // not be returned alone.
  it.each([
    ['a body that is not an object', [result]],
    ['no "results"', { status: 'OK' }],
    ['a result without "place_id"', { results: [{ ...result, place_id: undefined }] }],
    [
      'a latitude given as text',
      { results: [result, { ...result, geometry: { location: { lat: '1', lng: 2 } } }] },
    ],
  ])('fails as a whole with HttpError "Erro Genérico" for %s', async (_, body) => {
    const source = new VortanLocationDataSource(
      new ScriptedLocationService(),
      geocodingService(() => Response.json(body)),
      KEY,
    );
    // The rejection is turned into a value so that two expectations can look at it. Should the
    // call succeed, the list it gives fails the `HttpError` check.
    const failure = await source
      .geocoding(new GeocodingDto({ address: 'Santos' }))
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpError);
    // The answer itself had status 200, but the failure carries no status code, since it arose
    // while reading the body.
    expect(failure).toMatchObject({ statusCode: undefined, message: 'Erro Genérico' });
  });

  it('passes an error status through as the HTTP service reports it', async () => {
    const source = new VortanLocationDataSource(
      new ScriptedLocationService(),
      geocodingService(() => new Response(null, { status: 500 })),
      KEY,
    );
    await expect(source.geocoding(new GeocodingDto({ address: 'Santos' }))).rejects.toMatchObject({
      statusCode: 500,
      message: 'Erro Genérico',
    });
  });
});

describe('getBoundaries', () => {
  // Gives the same text whatever path is asked for.
  const bundleOf = (text: string): AssetBundle => ({ loadString: async () => text });
  const boundaries = (text: string) =>
    dataSourceWith(new ScriptedLocationService(), bundleOf(text)).getBoundaries();
  // The timestamp is listed as well, to show that boundary points carry none.
  const pairs = (locations: Location[]) =>
    locations.map((each) => [each.latitude, each.longitude, each.timestamp]);

  // Positions put the longitude first, while the expected triples start with the latitude. In
  // these rows the latitude is the last number of a point: `[-46.6,760,-23.5]` gives -23.5 and
  // -46.6, and 760 is dropped.
  it.each([
    ['a GeoJSON position', '{"coordinates":[[-46.6,-23.5]]}', [[-23.5, -46.6, undefined]]],
    ['a position with an altitude', '{"coordinates":[[-46.6,760,-23.5]]}', [[-23.5, -46.6, undefined]]],
    [
      'several points, other keys ignored',
      '{"name":"x","coordinates":[[-46.6,-23.5],[-46.5,-23.4]]}',
      [
        [-23.5, -46.6, undefined],
        [-23.4, -46.5, undefined],
      ],
    ],
    ['no points', '{"coordinates":[]}', []],
  ])('reads %s', async (_, text, expected) => {
    expect(pairs(await boundaries(text))).toEqual(expected);
  });

  // One unreadable point or a wrong outer shape rejects the whole document. A point needs two
  // numbers at least: with one, the first and the last would be the same number. No particular
  // error type is required here.
  it.each([
    ['text that is not JSON', 'coordinates'],
    ['a top level that is not an object', '[[-46.6,-23.5]]'],
    ['a document without "coordinates"', '{"points":[[-46.6,-23.5]]}'],
    ['"coordinates" that is not an array', '{"coordinates":{"0":[-46.6,-23.5]}}'],
    ['a point that is not an array', '{"coordinates":[{"lng":-46.6,"lat":-23.5}]}'],
    ['a point holding a text', '{"coordinates":[[-46.6,"-23.5"]]}'],
    ['a point of one number', '{"coordinates":[[-46.6]]}'],
  ])('fails for %s', async (_, text) => {
    await expect(boundaries(text)).rejects.toThrow();
  });

  it('fails when the asset cannot be read', async () => {
    const missing: AssetBundle = { loadString: () => Promise.reject(new Error('Unable to load asset')) };
    // The bundle's own message has to come through, so a failed load can be told from a document
    // that does not parse.
    await expect(dataSourceWith(new ScriptedLocationService(), missing).getBoundaries()).rejects.toThrow(
      'Unable to load asset',
    );
  });

  it('reads the packaged outline of Greater São Paulo, a closed ring around the city centre', async () => {
    const packaged: AssetBundle = {
      // The path the loader asks for is resolved under `public/` at the project root, four levels
      // above this folder, so the test reads the real asset.
      loadString: (path) => readFile(new URL(`../../../../public/${path}`, import.meta.url), 'utf8'),
    };
    const outline = await dataSourceWith(new ScriptedLocationService(), packaged).getBoundaries();
    expect(outline.length).toBeGreaterThan(10);
    // The ring is closed by repeating its first point at the end.
    expect(outline.at(-1)?.equals(outline[0])).toBe(true);
    // The limits also catch swapped coordinates: a longitude near -46.6 taken for a latitude is
    // far below -24.1.
    for (const point of outline) {
      expect(point.latitude).toBeGreaterThan(-24.1);
      expect(point.latitude).toBeLessThan(-23.2);
      expect(point.longitude).toBeGreaterThan(-47.2);
      expect(point.longitude).toBeLessThan(-45.7);
    }
    expect(contains(outline, -23.5512802, -46.6343427)).toBe(true);
  });
});

/** Whether a point lies inside a ring, by counting the edges a ray to the east crosses. */
function contains(ring: Location[], latitude: number, longitude: number): boolean {
  let inside = false;
  // `j` trails `i` by one and starts at the last point, so the edge from the last point to the
  // first is counted too. In a closed ring that edge has no length and is never crossed. An empty
  // ring gives false.
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const a = ring[i] as Location;
    const b = ring[j] as Location;
    // An edge counts when exactly one of its ends lies above the point's latitude and it meets
    // that latitude east of the point. A horizontal edge fails the first test, so the division
    // never has a zero divisor.
    const crosses =
      a.latitude > latitude !== b.latitude > latitude &&
      longitude <
        ((b.longitude - a.longitude) * (latitude - a.latitude)) / (b.latitude - a.latitude) + a.longitude;
    // An odd number of crossings means inside. For a square from 0 to 2 on both axes and the point
    // (1, 1), the side at longitude 2 is crossed and the one at 0 is not: one crossing, so true.
    if (crosses) inside = !inside;
  }
  return inside;
}
