import type { FetchFunction } from './in-process-fetch';
import { PARTNER_CONTROL_PATH } from './partner-constants';
import type { PartnerFault, ReceivedRequest } from './partner-traffic';

/** Drives the sandbox partner API's control endpoint: faults, state reset and the request log. */
export class PartnerControlClient {
  constructor(
    private readonly fetchFunction: FetchFunction,
    /** The sandbox's origin; any loopback origin for an app called in process. */
    private readonly origin = 'http://localhost',
  ) {}

  /** Makes the next requests to `fault.path` meet the fault (every one, or `fault.times`). */
  injectFault(fault: PartnerFault): Promise<void> {
    return this.send('POST', '/faults', fault);
  }

  clearFaults(): Promise<void> {
    return this.send('DELETE', '/faults');
  }

  /** Replaces the stores with `count` generated ones around São Paulo, until `reset`. */
  generateStores(count: number): Promise<void> {
    return this.send('POST', '/stores', { count });
  }

  /** Brings the seeded data back and forgets faults and logged requests. */
  reset(): Promise<void> {
    return this.send('POST', '/reset');
  }

  async requests(): Promise<ReceivedRequest[]> {
    const response = await this.fetchFunction(`${this.origin}${PARTNER_CONTROL_PATH}/requests`);
    if (!response.ok) throw new Error(`Sandbox control: ${response.status}`);
    return (await response.json()) as ReceivedRequest[];
  }

  clearRequests(): Promise<void> {
    return this.send('DELETE', '/requests');
  }

  private async send(method: string, path: string, body?: unknown): Promise<void> {
    const response = await this.fetchFunction(`${this.origin}${PARTNER_CONTROL_PATH}${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? null : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`Sandbox control: ${response.status} ${await response.text()}`);
  }
}
