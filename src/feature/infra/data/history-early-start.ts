import { VortanApi } from '../../../native-api/vortan-api';
import type { VortanArgs } from '../../../native-api/vortan-args';
import type { AppEnv } from '../../../toolkit/config/app-env';
import { appSettings, type Settings } from '../../../toolkit/config/settings';
import { HEAD_START_LIFETIME_MS } from '../../../toolkit/core/timing';
import type { ConnectivityChecker } from '../../../toolkit/http/connectivity-checker';
import { EarlyResponses } from '../../../toolkit/http/early-responses';
import { HttpClient } from '../../../toolkit/http/http-client';
import { NavigatorConnectivityChecker } from '../../../toolkit/http/navigator-connectivity-checker';
import { RequestType } from '../../../toolkit/http/request-type';
import { partnerHttpService } from '../http/partner-http-service';
import { HISTORY_PATH, historyRequestOptions } from './history-request';

type ProfileAnswer = Promise<VortanArgs | null>;

/** The partner's answers sent ahead; the partner's `HttpClient` looks here before it sends. */
export const partnerEarlyResponses = new EarlyResponses();

let profileAhead: ProfileAnswer | undefined;

export interface HistoryEarlyStartParts {
  readonly api?: VortanApi;
  readonly settings?: Settings;
  readonly client?: HttpClient;
  readonly connectivity?: ConnectivityChecker;
}

/**
 * Asks the host for the profile and then the partner for that user's orders while start-up's
 * code is still downloading, rather than once it has run: the history's first load takes both
 * answers (`takeProfileAhead`, `partnerEarlyResponses`) in place of asking again, so only the
 * wait is shorter. No profile, no request; an answer nobody takes within
 * `HEAD_START_LIFETIME_MS` is dropped. Throws, sending nothing, for settings the page refuses.
 */
export function startHistoryEarly(env: AppEnv, parts: HistoryEarlyStartParts = {}): void {
  const settings = parts.settings ?? appSettings();
  const profile = (parts.api ?? new VortanApi()).getVortanArgs();
  // Kept as it is, failure included: the first load sees what asking would have shown.
  profile.catch(() => undefined);
  profileAhead = profile;
  setTimeout(() => {
    if (profileAhead === profile) profileAhead = undefined;
  }, HEAD_START_LIFETIME_MS);
  void profile.then(
    (args) => {
      if (!args) return;
      const http = partnerHttpService(
        env,
        settings,
        parts.client ?? new HttpClient({ early: partnerEarlyResponses }),
        parts.connectivity ?? new NavigatorConnectivityChecker(),
      );
      return http.requestAhead(HISTORY_PATH, RequestType.GET, historyRequestOptions(args));
    },
    () => undefined,
  );
}

/** The profile asked for ahead, for the first reading that asks; every later reading asks the host. */
export function takeProfileAhead(): ProfileAnswer | undefined {
  const taken = profileAhead;
  profileAhead = undefined;
  return taken;
}
