import { token } from '../injection/container';
import type { LocationPermission } from './location-permission';
import type { Position } from './position';

/** The platform's location services, passed through as they are. */
export interface LocationService {
  /** Whether the device's location service is switched on. */
  isLocationServiceEnabled(): Promise<boolean>;
  /** The app's current permission, without asking the user. */
  checkPermission(): Promise<LocationPermission>;
  /** Shows the platform's permission request and gives the level the user chose. */
  requestPermission(): Promise<LocationPermission>;
  /** One fix with the best accuracy the platform offers; fails with a `LocationError`. */
  getCurrentPosition(): Promise<Position>;
  /** Takes the user to the app's settings page; true when the request was made. */
  openAppSettings(): Promise<boolean>;
}

export const LocationService = token<LocationService>('LocationService');
