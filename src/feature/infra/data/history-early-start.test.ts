// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InProcessMessenger } from '../../../native-api/in-process-messenger';
import { VortanApi } from '../../../native-api/vortan-api';
import { VortanApiCodec } from '../../../native-api/vortan-api-codec';
import { VortanArgs } from '../../../native-api/vortan-args';
import { AppEnv } from '../../../toolkit/config/app-env';
import { appSettings } from '../../../toolkit/config/settings';
import { HEAD_START_LIFETIME_MS } from '../../../toolkit/core/timing';
import { MissingResponseFailure, NoConnectionError } from '../../../toolkit/failure/failure';
import { EarlyResponses } from '../../../toolkit/http/early-responses';
import { HttpClient } from '../../../toolkit/http/http-client';
import { partnerHttpService } from '../http/partner-http-service';
import { VortanMaintenanceRepository } from '../repository/vortan-maintenance-repository';
import { startHistoryEarly, takeProfileAhead } from './history-early-start';
import { VortanNativeDataSource } from './vortan-native-data-source';
import { VortanRemoteDataSource } from './vortan-remote-data-source';

/**
 * The prefix `posvendas.host.` given to `VortanApi` below, followed by the interface and method
 * name; if the two differ, the handler is not the one the call reaches.
 */
const CHANNEL = 'posvendas.host.VortanApi.getVortanArgs';
const profile = new VortanArgs('12345678909', 'BRA2E19', 'Mariana', 'm@example.com', '(11) 98765-4321');

/** A host that answers `answer` and counts the asks, a partner that counts its requests. */
function world(answer: VortanArgs | null, online = true) {
  const hostAsks: string[] = [];
  const messenger = new InProcessMessenger();
  messenger.setMessageHandler(CHANNEL, () => {
    hostAsks.push(CHANNEL);
    // A null `answer` is still a reply, wrapped like a profile, so it plays a host that answers
    // without a profile rather than one that fails.
    return VortanApiCodec.instance.encodeMessage(new Map([['result', answer]]));
  });
  const api = new VortanApi({ messenger, channelPrefix: 'posvendas.host.' });
  const requests: Request[] = [];
  const fetch = (request: Request) => {
    requests.push(request);
    // A new response for each request, because a body can be read only once.
    return new Response('[]', { headers: { 'Content-Type': 'application/json' } });
  };
  // Shared by both clients of this world: the early start and the repository each get their own
  // `HttpClient`, and this store is what lets the second take the answer the first one sent for.
  // It also stands in for the module's `partnerEarlyResponses`, so answers do not pass between
  // tests.
  const early = new EarlyResponses();
  const connectivity = { hasConnection: () => Promise.resolve(online) };
  const client = () => new HttpClient({ fetch, early });
  const repository = new VortanMaintenanceRepository(
    new VortanRemoteDataSource(partnerHttpService(AppEnv.hml, appSettings(), client(), connectivity)),
    new VortanNativeDataSource(api),
  );
  const start = () => startHistoryEarly(AppEnv.hml, { api, client: client(), connectivity });
  return { hostAsks, requests, repository, start };
}

/** Lets the host's reply and the connection check settle, as the page does between two tasks. */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // Only the timeouts are faked, which is enough to run out the head start's lifetime without
  // waiting.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  // The profile asked for ahead is kept in a module variable, so one left untaken would be handed
  // to the next test's first load.
  takeProfileAhead();
  vi.useRealTimers();
});

describe('the history started from the entry point', () => {
  it('asks the host, then the partner, before anyone loads the history; the first load takes both', async () => {
    const { hostAsks, requests, repository, start } = world(profile);
    start();
    // `start` returns before the host has replied, and the partner's request is sent from that
    // reply, so the counts mean nothing until this has settled.
    await settle();
    expect(hostAsks).toHaveLength(1);
    expect(requests.map((request) => new URL(request.url).pathname)).toEqual([
      '/hml/marketplace/api/Pedidos',
    ]);
    const [request] = requests;
    expect(new URL(request?.url ?? '').search).toBe('?cpf=12345678909');
    // The credentials travel in the header, and the next check makes sure that none are left in
    // the address.
    expect(request?.headers.get('Authorization')).toMatch(/^Basic /);
    expect(new URL(request?.url ?? '').username).toBe('');

    await expect(repository.getMaintenanceHistory()).resolves.toBeDefined();
    // Still one of each after the load: it took the profile and the orders that were waiting
    // instead of asking again.
    expect(hostAsks).toHaveLength(1);
    expect(requests).toHaveLength(1);

    // Every later load asks again.
    await repository.getMaintenanceHistory();
    expect(hostAsks).toHaveLength(2);
    expect(requests).toHaveLength(2);
  });

  it('sends nothing without a profile, and the first load still fails for the missing profile', async () => {
    const { hostAsks, requests, repository, start } = world(null);
    start();
    await settle();
    expect(requests).toHaveLength(0);
    await expect(repository.getMaintenanceHistory()).rejects.toBeInstanceOf(MissingResponseFailure);
    // The null reply was taken as the answer, so the load fails without asking the host a second
    // time.
    expect(hostAsks).toHaveLength(1);
  });

  it('sends nothing offline; the first load takes the profile and fails for the connection', async () => {
    const { hostAsks, requests, repository, start } = world(profile, false);
    start();
    await settle();
    expect(requests).toHaveLength(0);
    await expect(repository.getMaintenanceHistory()).rejects.toBeInstanceOf(NoConnectionError);
    // The profile does not depend on the connection: it was asked for once, ahead, and the load
    // used that reply before failing.
    expect(hostAsks).toHaveLength(1);
    expect(requests).toHaveLength(0);
  });

  it('drops answers nobody took in time: a later load asks the host and the partner again', async () => {
    const { hostAsks, requests, repository, start } = world(profile);
    start();
    await settle();
    // `settle` moved the clock by 0 ms, so this step covers the whole lifetime counted from
    // `start`, and the timeout that clears the profile fires.
    await vi.advanceTimersByTimeAsync(HEAD_START_LIFETIME_MS);
    await repository.getMaintenanceHistory();
    // One ask made ahead and dropped, and one made by the load, which gives two on each side.
    expect(hostAsks).toHaveLength(2);
    expect(requests).toHaveLength(2);
  });
});
