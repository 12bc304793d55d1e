import type { ConnectivityChecker } from './connectivity-checker';

/**
 * The browser's own view of the connection. `navigator.onLine` false means surely offline;
 * true only means some network is up, so requests can still fail and then end as `HttpError`.
 */
export class NavigatorConnectivityChecker implements ConnectivityChecker {
  constructor(
    private readonly source: () => { readonly onLine: boolean } | undefined = () => globalThis.navigator,
  ) {}

  async hasConnection(): Promise<boolean> {
    return this.source()?.onLine ?? true;
  }
}
