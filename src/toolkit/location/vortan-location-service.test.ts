/*
 * Runs VortanLocationService against fakes of the browser's geolocation and Permissions API, and
 * checks the levels, positions and errors it gives back. `platformWith` wires a service to a fake
 * platform, whose position reads queue up until the test answers the latest through `last`. The
 * test therefore decides what the permission state is when an answer arrives. Order matters:
 * `requestPermission` awaits the permission query before it reads, so those tests call `flush`
 * before they answer, while `getCurrentPosition` reads at once and needs no flush.
 */
import { describe, expect, it } from 'vitest';
import { LocationError } from './location-error';
import { LocationPermission } from './location-permission';
import { type LocationPlatform, VortanLocationService } from './vortan-location-service';

type Read = {
  readonly options: PositionOptions | undefined;
  readonly succeed: (position: GeolocationPosition) => void;
  readonly fail: (code: number, message?: string) => void;
};

/** A browser whose position reads wait until the test answers them. */
class FakeGeolocation {
  readonly reads: Read[] = [];

  getCurrentPosition(
    success: PositionCallback,
    error?: PositionErrorCallback | null,
    options?: PositionOptions,
  ): void {
    // Nothing is answered here, so the service's promise stays pending until the test calls
    // `succeed` or `fail`.
    this.reads.push({
      options,
      succeed: success,
      // The service decides by `code` alone; the three constants only complete the shape of the
      // browser's error.
      fail: (code, message = '') =>
        error?.({
          code,
          message,
          PERMISSION_DENIED: 1,
          POSITION_UNAVAILABLE: 2,
          TIMEOUT: 3,
        } as GeolocationPositionError),
    });
  }

  get last(): Read {
    const read = this.reads.at(-1);
    // Reached when a test answers before the service has read, for example with a `flush` left
    // out.
    if (!read) throw new Error('no position read');
    return read;
  }
}

/**
 * Extending the real EventTarget lets the service add and remove its "change" listener as it would
 * in a browser.
 */
class FakePermissionStatus extends EventTarget {
  constructor(public state: string) {
    super();
  }

  change(state: string): void {
    // The state must change before the event goes out: the service's listener takes the state from
    // this object, and would ignore an event that still found "prompt".
    this.state = state;
    this.dispatchEvent(new Event('change'));
  }
}

function platformWith(options: { state?: string; queryFails?: boolean; geolocation?: boolean } = {}) {
  const geolocation = new FakeGeolocation();
  const status = options.state === undefined ? undefined : new FakePermissionStatus(options.state);
  // Three cases: a state gives a query that answers, `queryFails` one that rejects, and neither
  // leaves `permissions` undefined, as in a browser without that API.
  const permissions =
    status || options.queryFails
      ? {
          query: async () => {
            if (options.queryFails) throw new TypeError('geolocation is not a valid permission name');
            // Each query hands out the same object, so a state changed during a request is what
            // the service finds when it queries again after the read.
            return status as unknown as PermissionStatus;
          },
        }
      : undefined;
  const platform: LocationPlatform = {
    geolocation: options.geolocation === false ? undefined : (geolocation as unknown as Geolocation),
    permissions,
  };
  return { geolocation, status, service: new VortanLocationService({ platform: () => platform }) };
}

/**
 * A zero timeout fires after the pending promise callbacks, by which time the service has its
 * permission status and has issued the read.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `timestamp` is in epoch milliseconds, as the browser reports it; the service turns it into a
 * Date.
 */
function fix(latitude: number, longitude: number, timestamp: number): GeolocationPosition {
  return {
    timestamp,
    coords: {
      latitude,
      longitude,
      accuracy: 12,
      altitude: null,
      altitudeAccuracy: null,
      heading: null,
      speed: null,
    },
  } as GeolocationPosition;
}

describe('VortanLocationService', () => {
  it.each([
    ['granted', LocationPermission.whileInUse],
    ['prompt', LocationPermission.denied],
    ['denied', LocationPermission.deniedForever],
    ['some-future-state', LocationPermission.unableToDetermine],
  ])('reads the browser state "%s" as %s', async (state, level) => {
    await expect(platformWith({ state }).service.checkPermission()).resolves.toBe(level);
  });

  it.each([
    ['has no Permissions API', {}],
    ['cannot query geolocation', { queryFails: true }],
  ])('reads the level as denied, so it may be asked once, when the browser %s', async (_, options) => {
    // Both cases leave the service without a status: a missing API is never queried, and a
    // rejected query is caught.
    await expect(platformWith(options).service.checkPermission()).resolves.toBe(LocationPermission.denied);
  });

  it('sees the location service only where the browser has geolocation', async () => {
    await expect(platformWith().service.isLocationServiceEnabled()).resolves.toBe(true);
    await expect(platformWith({ geolocation: false }).service.isLocationServiceEnabled()).resolves.toBe(
      false,
    );
  });

  describe('requestPermission', () => {
    it.each([
      [
        'the read succeeds',
        'prompt',
        (read: Read) => read.succeed(fix(1, 2, 3)),
        'granted',
        LocationPermission.whileInUse,
      ],
      [
        'the prompt is dismissed',
        'prompt',
        (read: Read) => read.fail(1),
        'prompt',
        LocationPermission.denied,
      ],
      [
        'the prompt is refused',
        'prompt',
        (read: Read) => read.fail(1),
        'denied',
        LocationPermission.deniedForever,
      ],
      [
        'the read fails after the grant',
        'prompt',
        (read: Read) => read.fail(2),
        'granted',
        LocationPermission.whileInUse,
      ],
    ])('gives the level after the read when %s', async (_, state, answer, stateAfter, level) => {
      const { service, geolocation, status } = platformWith({ state });
      const requested = service.requestPermission();
      await flush();
      // The state is set without a "change" event, so the read's answer settles the request. The
      // level then comes from the second query: after `fail(1)`, "prompt" gives denied and
      // "denied" gives deniedForever.
      if (status) status.state = stateAfter;
      answer(geolocation.last);
      await expect(requested).resolves.toBe(level);
    });

    // With no state to query afterwards, the error code decides: 1 is a refusal, while 2 means the
    // read was allowed but found no position.
    it.each([
      ['refused', 1, LocationPermission.denied],
      ['unavailable', 2, LocationPermission.whileInUse],
    ])('without the Permissions API, a read %s gives %s', async (_, code, level) => {
      const { service, geolocation } = platformWith();
      const requested = service.requestPermission();
      await flush();
      geolocation.last.fail(code);
      await expect(requested).resolves.toBe(level);
    });

    it('settles on the grant without waiting for a fix, and accepts any cached fix', async () => {
      const { service, geolocation, status } = platformWith({ state: 'prompt' });
      const requested = service.requestPermission();
      await flush();
      // The read is never answered in this test, so only the "change" event can settle the
      // request.
      status?.change('granted');
      await expect(requested).resolves.toBe(LocationPermission.whileInUse);
      expect(geolocation.last.options).toEqual({ maximumAge: 0xffff_ffff });
    });

    it('is denied for ever where the browser has no geolocation', async () => {
      await expect(platformWith({ geolocation: false }).service.requestPermission()).resolves.toBe(
        LocationPermission.deniedForever,
      );
    });
  });

  describe('getCurrentPosition', () => {
    it('asks for one fresh high-accuracy fix without a time limit and copies it', async () => {
      const { service, geolocation } = platformWith({ state: 'granted' });
      const position = service.getCurrentPosition();
      // No flush is needed, since the read is issued inside the call itself.
      geolocation.last.succeed(fix(-23.5, -46.6, Date.UTC(2026, 0, 2, 3, 4, 5)));
      await expect(position).resolves.toEqual({
        latitude: -23.5,
        longitude: -46.6,
        timestamp: new Date(Date.UTC(2026, 0, 2, 3, 4, 5)),
        accuracy: 12,
        altitude: null,
        altitudeAccuracy: null,
        heading: null,
        speed: null,
      });
      // A `maximumAge` of 0 rules out a cached fix, and the absent `timeout` means no limit.
      expect(geolocation.last.options).toEqual({ enableHighAccuracy: true, maximumAge: 0 });
    });

    it.each([
      [1, 'permissionDenied'],
      [2, 'positionUnavailable'],
      [3, 'timeout'],
    ])('fails a refused read (code %i) with a LocationError "%s"', async (code, expected) => {
      const { service, geolocation } = platformWith({ state: 'granted' });
      const position = service.getCurrentPosition();
      geolocation.last.fail(code, 'User denied Geolocation');
      await expect(position).rejects.toSatisfy(
        (error) => error instanceof LocationError && error.code === expected,
      );
    });

    it('fails where the browser has no geolocation', async () => {
      // The failure must arrive as a rejected promise; an error thrown from the call itself would
      // never reach `rejects`.
      await expect(platformWith({ geolocation: false }).service.getCurrentPosition()).rejects.toBeInstanceOf(
        LocationError,
      );
    });
  });
});
