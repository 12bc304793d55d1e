export const MINIMUM_FETCH_INTERVAL_SECONDS = 3600;

/**
 * The longest delay a browser timer holds (2^31 - 1 ms, about 24.8 days). A longer one
 * overflows and fires at once, so an interval of a month would ask the host for its
 * configuration hundreds of times a second.
 */
export const MAX_TIMER_DELAY_MS = 2_147_483_647;

/** How often the remote configuration is fetched again. */
export class NativeConfigSettings {
  /** In milliseconds, the unit of the page's timers, and never more than a timer holds. */
  readonly fetchInterval: number;

  constructor(fetchIntervalInSeconds: number = MINIMUM_FETCH_INTERVAL_SECONDS) {
    this.fetchInterval = Math.min(fetchIntervalInSeconds * 1000, MAX_TIMER_DELAY_MS);
  }

  /** The host's minimum interval, but never less than an hour. */
  static fromHostMinimum(minimumFetchIntervalInSeconds: number): NativeConfigSettings {
    return new NativeConfigSettings(Math.max(minimumFetchIntervalInSeconds, MINIMUM_FETCH_INTERVAL_SECONDS));
  }
}
