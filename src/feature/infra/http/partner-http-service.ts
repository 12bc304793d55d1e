/*
 * Builds the HTTP service for the partner's API. The base URL is derived from the configured
 * origin and the environment, the user name and password come from the same settings, and the
 * client and the connectivity checker are the caller's own. Each call makes a new service.
 */
import type { AppEnv } from '../../../toolkit/config/app-env';
import type { Settings } from '../../../toolkit/config/settings';
import type { ConnectivityChecker } from '../../../toolkit/http/connectivity-checker';
import type { HttpClient } from '../../../toolkit/http/http-client';
import { HttpCredentials } from '../../../toolkit/http/http-credentials';
import { VortanHttpService } from '../../../toolkit/http/vortan-http-service';
import { partnerBaseUrl } from './service-urls';

/** The partner's web service for `env`, its credentials in the Authorization header of each request. */
export function partnerHttpService(
  env: AppEnv,
  settings: Settings,
  client: HttpClient,
  connectivity: ConnectivityChecker,
): VortanHttpService {
  return new VortanHttpService(client, connectivity, partnerBaseUrl(settings.partnerOrigin, env), {
    credentials: new HttpCredentials({
      username: settings.partnerUsername,
      password: settings.partnerPassword,
    }),
  });
}
