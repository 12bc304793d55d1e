import { token } from '../injection/container';

/** Tells whether the device has a network connection; asked before every request. */
export interface ConnectivityChecker {
  hasConnection(): Promise<boolean>;
}

export const ConnectivityChecker = token<ConnectivityChecker>('ConnectivityChecker');
