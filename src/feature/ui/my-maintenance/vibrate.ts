/**
 * Vibrates the device for `ms` where the platform can. Browsers refuse a vibration before the
 * user has touched the page, and say so on the console, so none is asked for then.
 */
export function vibrate(ms: number): void {
  const device = globalThis.navigator as
    | (Navigator & { userActivation?: { hasBeenActive: boolean } })
    | undefined;
  if (typeof device?.vibrate !== 'function') return;
  if (device.userActivation && !device.userActivation.hasBeenActive) return;
  try {
    device.vibrate(ms);
  } catch {
    // A device without a vibrator simply does not vibrate.
  }
}
