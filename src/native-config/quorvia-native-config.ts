import type { NativeConfigArgs } from '../native-api/native-config-args';
import { PlatformError } from '../native-api/platform-error';
import { QuorviaNativeConfigApi } from '../native-api/quorvia-native-config-api';
import { appLogger, type Logger } from '../toolkit/core/logger';
import { NativeConfigSettings } from './native-config-settings';
import { NativeConfigValue } from './native-config-value';

/** The host side of the client: one snapshot per call. */
export interface NativeConfigHost {
  getNativeConfigs(): Promise<NativeConfigArgs>;
}

export const FETCH_TIMEOUT_MS = 60_000;

class FetchTimeout extends Error {
  override readonly name = 'FetchTimeout';
}

/**
 * The remote-configuration client: asks the host for its snapshot, keeps the values, refreshes
 * them on a timer and answers typed reads. Until a fetch succeeds every flag reads false.
 */
export class QuorviaNativeConfig {
  private static shared: QuorviaNativeConfig | undefined;

  /** The one client of the process, created on first access. */
  static get instance(): QuorviaNativeConfig {
    QuorviaNativeConfig.shared ??= new QuorviaNativeConfig(new QuorviaNativeConfigApi());
    return QuorviaNativeConfig.shared;
  }

  private parameters: ReadonlyMap<string, NativeConfigValue> = new Map();
  private currentSettings = new NativeConfigSettings();
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly host: NativeConfigHost,
    private readonly logger: Logger = appLogger,
  ) {}

  get settings(): NativeConfigSettings {
    return this.currentSettings;
  }

  /**
   * Fetches once, then refreshes every `settings.fetchInterval` as it is at that moment; later
   * snapshots change the settings but not the running timer. The timer starts whatever the
   * first fetch gave, so a host that is late or faulty at start-up is asked again later.
   */
  async init(): Promise<void> {
    await this.fetch();
    if (this.timer !== undefined) return;
    this.timer = setInterval(() => void this.fetch(), this.currentSettings.fetchInterval);
  }

  /**
   * Fetches the snapshot now and replaces every value with it. A host that is unavailable,
   * answers an error or null, or takes more than 60 s changes nothing. A malformed snapshot ends
   * the fetch and changes nothing either; it is logged as an error, and the returned promise
   * still resolves, since callers (the timer among them) do not wait for it.
   */
  async fetch(): Promise<void> {
    let snapshot: NativeConfigArgs;
    try {
      snapshot = await this.withTimeout(this.host.getNativeConfigs());
    } catch (error) {
      if (error instanceof PlatformError || error instanceof FetchTimeout) return;
      this.logger.error(`QuorviaNativeConfig: the fetch failed: ${String(error)}`, {
        error,
        stackTrace: (error as Error | null)?.stack,
      });
      return;
    }
    this.logger.debug(snapshotLogText(snapshot));
    this.setInitialValues(snapshot.minimumFetchIntervalInSeconds, snapshot.params);
  }

  /** False when the key is absent; otherwise the value's `asBool`. */
  getBool(key: string): boolean {
    return this.parameters.get(key)?.asBool ?? false;
  }

  private setInitialValues(
    minimumFetchIntervalInSeconds: number,
    params: ReadonlyMap<string | null, string | null>,
  ): void {
    this.currentSettings = NativeConfigSettings.fromHostMinimum(minimumFetchIntervalInSeconds);
    // One assignment, so a read sees the whole old map or the whole new one.
    this.parameters = parseParameters(params);
  }

  private withTimeout<T>(call: Promise<T>): Promise<T> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new FetchTimeout()), FETCH_TIMEOUT_MS);
    });
    return Promise.race([call, timeout]).finally(() => clearTimeout(timer));
  }
}

function parseParameters(params: ReadonlyMap<string | null, string | null>): Map<string, NativeConfigValue> {
  const parsed = new Map<string, NativeConfigValue>();
  for (const [key, value] of params) {
    if (key !== null) parsed.set(key, new NativeConfigValue(value));
  }
  return parsed;
}

/** A map as the host's logs print it: "{key: value, other: null}". */
function mapText(map: ReadonlyMap<unknown, unknown>): string {
  return `{${[...map].map(([key, value]) => `${key}: ${value}`).join(', ')}}`;
}

export function snapshotLogText(snapshot: NativeConfigArgs): string {
  return (
    "'\n********* NATIVE API *********\n  Native Config Args: \n  - params: " +
    mapText(snapshot.params) +
    ',\n  - minimumFetchIntervalInSeconds: ' +
    snapshot.minimumFetchIntervalInSeconds +
    '\n  ***************************\n  '
  );
}
