export const MINIMUM_FETCH_INTERVAL_SECONDS = 3600;

/** How often the remote configuration is fetched again. */
export class NativeConfigSettings {
  /** In milliseconds, the unit of the page's timers. */
  readonly fetchInterval: number;

  constructor(fetchIntervalInSeconds: number = MINIMUM_FETCH_INTERVAL_SECONDS) {
    this.fetchInterval = fetchIntervalInSeconds * 1000;
  }

  /** The host's minimum interval, but never less than an hour. */
  static fromHostMinimum(minimumFetchIntervalInSeconds: number): NativeConfigSettings {
    return new NativeConfigSettings(Math.max(minimumFetchIntervalInSeconds, MINIMUM_FETCH_INTERVAL_SECONDS));
  }
}
