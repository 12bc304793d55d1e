import {
  SANDBOX_PARTNER_PASSWORD,
  SANDBOX_PARTNER_USERNAME,
} from '../../sandbox/partner-api/partner-constants';
import { HttpClient } from '../../src/toolkit/http/http-client';
import { HttpCredentials } from '../../src/toolkit/http/http-credentials';
import { VortanHttpService } from '../../src/toolkit/http/vortan-http-service';

/** A partner app answering in this process, as `createPartnerApi` gives it. */
interface InProcessPartner {
  fetch(request: Request): Response | Promise<Response>;
}

/**
 * The module's HTTP service to the sandbox partner `partner`, under the homologation base path
 * and signed in as the module is; `online` is the device's connection (connected unless given).
 */
export function sandboxPartnerService(partner: InProcessPartner, online: () => boolean = () => true) {
  return new VortanHttpService(
    new HttpClient({ fetch: (request) => partner.fetch(request) }),
    { hasConnection: async () => online() },
    'http://localhost/hml/marketplace/api',
    {
      credentials: new HttpCredentials({
        username: SANDBOX_PARTNER_USERNAME,
        password: SANDBOX_PARTNER_PASSWORD,
      }),
    },
  );
}
