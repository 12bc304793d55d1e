import { LocationError, type LocationErrorCode } from './location-error';
import { LocationPermission } from './location-permission';
import type { LocationService } from './location-service';
import { openAppSettingsHook } from './open-app-settings';
import type { Position } from './position';

/** The parts of `navigator` the location service uses. */
export interface LocationPlatform {
  readonly geolocation?: Geolocation;
  readonly permissions?: Pick<Permissions, 'query'>;
}

export interface VortanLocationServiceOptions {
  /** The platform, read on every call; the browser's `navigator` by default. */
  readonly platform?: () => LocationPlatform | undefined;
  /** The step that opens the app's settings; the host's hook by default. */
  readonly openAppSettings?: () => Promise<boolean>;
}

/**
 * How the browser's permission states read as the app's levels:
 * - "granted" is while in use: a page reads the location only while it is open, never "always";
 * - "prompt" is denied: the browser asks when the page next reads a position, and that read is
 *   exactly what `requestPermission` does, so a caller may ask once;
 * - "denied" is denied for ever: the browser will not ask again, only the user's site settings
 *   (or, in a frame, the embedding page's permissions policy) undo it;
 * - a state this code does not know cannot be determined.
 */
function levelOf(state: string): LocationPermission {
  switch (state) {
    case 'granted':
      return LocationPermission.whileInUse;
    case 'prompt':
      return LocationPermission.denied;
    case 'denied':
      return LocationPermission.deniedForever;
    default:
      return LocationPermission.unableToDetermine;
  }
}

const PERMISSION_DENIED = 1;
const TIMEOUT = 3;

function codeOf(error: GeolocationPositionError): LocationErrorCode {
  if (error.code === PERMISSION_DENIED) return 'permissionDenied';
  if (error.code === TIMEOUT) return 'timeout';
  return 'positionUnavailable';
}

function positionOf(position: GeolocationPosition): Position {
  const { coords } = position;
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    timestamp: new Date(position.timestamp),
    accuracy: coords.accuracy,
    altitude: coords.altitude,
    altitudeAccuracy: coords.altitudeAccuracy,
    heading: coords.heading,
    speed: coords.speed,
  };
}

/**
 * Position options take whole milliseconds; `Infinity` would not mean "no limit" everywhere, so
 * the largest value stands for "any age", and the time-out is left out, which means none.
 */
const ANY_AGE_MS = 0xffff_ffff;

/** The browser's location services: `navigator.geolocation` and the Permissions API. */
export class VortanLocationService implements LocationService {
  private readonly platform: () => LocationPlatform | undefined;
  private readonly openSettings: () => Promise<boolean>;

  constructor(options: VortanLocationServiceOptions = {}) {
    this.platform = options.platform ?? (() => globalThis.navigator);
    this.openSettings = options.openAppSettings ?? (() => openAppSettingsHook()());
  }

  /**
   * A page cannot see the device's location switch. Geolocation is missing outside secure
   * contexts and where the browser has none; a device with its location off shows later, as a
   * read that fails with "positionUnavailable".
   */
  async isLocationServiceEnabled(): Promise<boolean> {
    return this.platform()?.geolocation !== undefined;
  }

  /**
   * Without a Permissions API (or one that cannot answer for geolocation) the level reads as
   * denied rather than undetermined: asking once is then the only way to learn it, and the
   * browser's own prompt keeps the user's choice in their hands.
   */
  async checkPermission(): Promise<LocationPermission> {
    const status = await this.permissionStatus();
    return status ? levelOf(status.state) : LocationPermission.denied;
  }

  /**
   * Asks by reading one position, which is what makes a browser show its prompt. Any cached fix
   * will do, and the user's answer settles the request as soon as the Permissions API reports it,
   * without waiting for a fix.
   */
  async requestPermission(): Promise<LocationPermission> {
    const geolocation = this.platform()?.geolocation;
    if (!geolocation) return LocationPermission.deniedForever;
    const status = await this.permissionStatus();
    const read = await new Promise<'granted' | 'refused' | 'failed'>((resolve) => {
      const settle = (outcome: 'granted' | 'refused' | 'failed') => {
        status?.removeEventListener('change', onChange);
        resolve(outcome);
      };
      const onChange = () => {
        if (status?.state === 'granted') settle('granted');
      };
      status?.addEventListener('change', onChange);
      geolocation.getCurrentPosition(
        () => settle('granted'),
        (error) => settle(error.code === PERMISSION_DENIED ? 'refused' : 'failed'),
        { maximumAge: ANY_AGE_MS },
      );
    });
    if (read === 'granted') return LocationPermission.whileInUse;
    // A refusal may be a dismissed prompt (still "prompt") or a block ("denied").
    const after = await this.permissionStatus();
    if (after) return levelOf(after.state);
    // Without the Permissions API: a read that failed for another reason than the permission was allowed.
    return read === 'refused' ? LocationPermission.denied : LocationPermission.whileInUse;
  }

  /** One fresh fix at high accuracy: no cached position and no time limit. */
  getCurrentPosition(): Promise<Position> {
    const geolocation = this.platform()?.geolocation;
    if (!geolocation) {
      return Promise.reject(new LocationError('unsupported', 'This browser has no location service.'));
    }
    return new Promise((resolve, reject) => {
      geolocation.getCurrentPosition(
        (position) => resolve(positionOf(position)),
        (error) =>
          reject(new LocationError(codeOf(error), error.message || 'No position.', { cause: error })),
        { enableHighAccuracy: true, maximumAge: 0 },
      );
    });
  }

  openAppSettings(): Promise<boolean> {
    return this.openSettings();
  }

  private async permissionStatus(): Promise<PermissionStatus | undefined> {
    const permissions = this.platform()?.permissions;
    if (typeof permissions?.query !== 'function') return undefined;
    try {
      return await permissions.query({ name: 'geolocation' });
    } catch {
      return undefined;
    }
  }
}
