import { enumeration, type MemberOf } from '../core/enumeration';

/** The app's permission to read the device's location. */
export const LocationPermission = enumeration('LocationPermission', [
  'always',
  'whileInUse',
  'denied',
  'deniedForever',
  'unableToDetermine',
] as const);
export type LocationPermission = MemberOf<typeof LocationPermission>;
