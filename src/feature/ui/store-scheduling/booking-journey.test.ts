/*
 * Runs store search and booking end to end against an in-process sandbox of the partner's API and
 * the geocoder. `beforeEach` builds the whole stack again, so injected faults and recorded
 * requests do not carry over from one test to the next. A test drives the state holders as the
 * screens would, then checks the states they publish and the requests the partner recorded, read
 * through `control`. In the booking test each step feeds the next: the search gives a store, its
 * locked days give a free day, the session turns that day into an order and a booking, and the
 * history reads it back.
 */
import { format } from 'date-fns';
import { beforeEach, describe, expect, it } from 'vitest';
import { createGeocoderApi } from '../../../../sandbox/geocoder/geocoder-api';
import { inProcessFetch } from '../../../../sandbox/partner-api/in-process-fetch';
import { createPartnerApi } from '../../../../sandbox/partner-api/partner-api';
import {
  SANDBOX_PARTNER_PASSWORD,
  SANDBOX_PARTNER_USERNAME,
  SEEDED_CPF_FREE_TO_BOOK,
} from '../../../../sandbox/partner-api/partner-constants';
import { PartnerControlClient } from '../../../../sandbox/partner-api/partner-control-client';
import { SEED_SKUS, SERVICE } from '../../../../sandbox/partner-api/partner-seed';
import { recordStates } from '../../../../tests/support/record-states';
import { InProcessMessenger } from '../../../native-api/in-process-messenger';
import { VortanApi } from '../../../native-api/vortan-api';
import { VortanApiCodec } from '../../../native-api/vortan-api-codec';
import { VortanArgs } from '../../../native-api/vortan-args';
import { AppErrorType } from '../../../toolkit/failure/app-error-type';
import { HttpError } from '../../../toolkit/failure/failure';
import { HttpClient } from '../../../toolkit/http/http-client';
import { HttpCredentials } from '../../../toolkit/http/http-credentials';
import { VortanHttpService } from '../../../toolkit/http/vortan-http-service';
import { LocationPermission } from '../../../toolkit/location/location-permission';
import type { LocationService } from '../../../toolkit/location/location-service';
import type { Position } from '../../../toolkit/location/position';
import { NEW_BOOKING_INTENT } from '../../domain/entity/booking-intent';
import { MaintenanceStatus } from '../../domain/entity/maintenance-status';
import { AskLocationPermission } from '../../domain/usecase/ask-location-permission';
import { CancelScheduling } from '../../domain/usecase/cancel-scheduling';
import { CreateScheduling } from '../../domain/usecase/create-scheduling';
import { CreateServiceScheduling } from '../../domain/usecase/create-service-scheduling';
import { GetGeocoding } from '../../domain/usecase/get-geocoding';
import { GetLocation } from '../../domain/usecase/get-location';
import { GetMaintenanceHistory } from '../../domain/usecase/get-maintenance-history';
import { GetStoreLockedDays } from '../../domain/usecase/get-store-locked-days';
import { GetStores } from '../../domain/usecase/get-stores';
import { OpenSettings } from '../../domain/usecase/open-settings';
import { VortanNativeDataSource } from '../../infra/data/vortan-native-data-source';
import { VortanRemoteDataSource } from '../../infra/data/vortan-remote-data-source';
import { VortanLocationDataSource } from '../../infra/location/vortan-location-data-source';
import { VortanLocationRepository } from '../../infra/repository/vortan-location-repository';
import { VortanMaintenanceRepository } from '../../infra/repository/vortan-maintenance-repository';
import { VortanSchedulingRepository } from '../../infra/repository/vortan-scheduling-repository';
import { VortanStoresRepository } from '../../infra/repository/vortan-stores-repository';
import { MaintenanceCubit } from '../maintenance/maintenance-cubit';
import type { MaintenanceLoaded } from '../maintenance/maintenance-state';
import { PeriodState } from '../shared/period-state';
import { StoresCubit } from '../stores/stores-cubit';
import { BookingSession } from './booking-session';
import { StoreSchedulingCubit } from './store-scheduling-cubit';
import type { StoreSchedulingLockedDays } from './store-scheduling-state';

/**
 * Months count from zero, so 2 is March. The sandbox partner and the booking session both take
 * this instant as their clock, so they agree on which days and periods are past, whatever the real
 * date is.
 */
const NOW = new Date(2026, 2, 10, 9, 30); // a Tuesday
const GEOCODING_KEY = 'sandbox-geocoding-key';
const PAULISTA: Position = {
  latitude: -23.5614,
  longitude: -46.6559,
  timestamp: new Date(2026, 2, 10, 9, 29),
  accuracy: 12,
  altitude: null,
  altitudeAccuracy: null,
  heading: null,
  speed: null,
};
/**
 * Looked up in the seed so that it names an item the sandbox really sells. The cast rests on the
 * seed holding an oil-change item with at least one variation: without one this is `undefined`,
 * and the compiler will not say so.
 */
const OIL_CHANGE_VARIATION = SEED_SKUS.find((sku) => sku.ServicoId === SERVICE.oilChange)?.Variacoes?.[0]
  ?.ID as number;

/** The device: location on, permission already given, standing on Av. Paulista. */
const device: LocationService = {
  isLocationServiceEnabled: async () => true,
  checkPermission: async () => LocationPermission.whileInUse,
  requestPermission: async () => LocationPermission.whileInUse,
  getCurrentPosition: async () => PAULISTA,
  openAppSettings: async () => true,
};

/**
 * Set by `buildStack` as a side effect instead of being returned, so it belongs to the same
 * partner as the latest `stack`. Using a control kept from an earlier stack would read another
 * partner's requests.
 */
let control: PartnerControlClient;
let stack: ReturnType<typeof buildStack>;

/** The screens' state holders over the real use cases, repositories and data sources, with the sandbox in process. */
function buildStack() {
  const partner = createPartnerApi({ now: () => NOW });
  const geocoder = createGeocoderApi({ key: GEOCODING_KEY });
  control = new PartnerControlClient(inProcessFetch(partner));
  const online = { hasConnection: async () => true };
  // `fetch` hands each request straight to the partner object, so no server has to listen at the
  // localhost address. The credentials are the sandbox's own pair.
  const partnerHttp = new VortanHttpService(
    new HttpClient({ fetch: (request) => partner.fetch(request) }),
    online,
    'http://localhost/hml/marketplace/api',
    {
      credentials: new HttpCredentials({
        username: SANDBOX_PARTNER_USERNAME,
        password: SANDBOX_PARTNER_PASSWORD,
      }),
    },
  );
  const geocodingHttp = new VortanHttpService(
    new HttpClient({ fetch: (request) => geocoder.fetch(request) }),
    online,
    'http://localhost/maps/api/geocode',
  );
  const messenger = new InProcessMessenger();
  const profile = new VortanArgs(
    SEEDED_CPF_FREE_TO_BOOK,
    'RIO2A18',
    'Joana Prado',
    'joana@example.com',
    '(11) 91234-5678',
  );
  // The channel name is the `channelPrefix` given to `VortanApi` below plus
  // `VortanApi.getVortanArgs`. The two prefixes must stay equal, or the profile request finds no
  // handler. The reply has to go through the codec, since the messenger carries encoded messages.
  messenger.setMessageHandler('posvendas.host.VortanApi.getVortanArgs', async () =>
    VortanApiCodec.instance.encodeMessage(new Map([['result', profile]])),
  );
  const remote = new VortanRemoteDataSource(partnerHttp);
  const native = new VortanNativeDataSource(new VortanApi({ messenger, channelPrefix: 'posvendas.host.' }));
  const location = new VortanLocationRepository(
    new VortanLocationDataSource(device, geocodingHttp, GEOCODING_KEY),
  );
  // The search and the locked days share this repository, as booking and cancelling share the one
  // on the next line.
  const storesRepository = new VortanStoresRepository(remote);
  const scheduling = new VortanSchedulingRepository(remote, native);
  const actions: string[] = [];
  // `stores`, `scheduling` and `booking` are recordings that hold their state holder under
  // `cubit`, whereas `history` is the bare cubit. Tests therefore unwrap the first three and call
  // `history` directly.
  return {
    actions,
    stores: recordStates(
      () =>
        new StoresCubit(
          new AskLocationPermission(location),
          new GetLocation(location),
          new GetStores(storesRepository),
          new GetGeocoding(location),
          new OpenSettings(location),
          { trackAction: async (action: string) => void actions.push(action) },
        ),
    ),
    scheduling: recordStates(() => new StoreSchedulingCubit(new GetStoreLockedDays(storesRepository))),
    booking: recordStates(
      () =>
        new BookingSession({
          createOrder: new CreateScheduling(scheduling),
          bookService: new CreateServiceScheduling(scheduling),
          intent: NEW_BOOKING_INTENT,
          // The same fixed clock as the partner's. At 09:30 both of today's periods are still
          // open, so no period can end while a test runs.
          partnerNow: () => NOW,
        }),
    ),
    history: new MaintenanceCubit(
      new GetMaintenanceHistory(new VortanMaintenanceRepository(remote, native)),
      new CancelScheduling(scheduling),
    ),
  };
}

const sameDay = (a: Date, b: Date) => a.toDateString() === b.toDateString();

/** The first weekday after today that the store has free. */
function freeWeekday(locked: readonly Date[]): Date {
  // The loop has no upper bound; it ends because the locked list is finite, so some later weekday
  // must be free. It starts at 1 to leave out today: from Tuesday 10 March the first candidate is
  // Wednesday 11 March at 08:00. An overflowing day of the month rolls over by itself, so offset
  // 22 gives 1 April.
  for (let offset = 1; ; offset++) {
    const day = new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() + offset, 8);
    const weekend = day.getDay() === 0 || day.getDay() === 6;
    if (!weekend && !locked.some((each) => sameDay(each, day))) return day;
  }
}

/**
 * Asks the partner for its record anew at each call, which is what lets a test poll it while a
 * search is still running.
 */
async function requestsTo(resourcePath: string) {
  return (await control.requests()).filter((request) => request.resourcePath === resourcePath);
}

beforeEach(() => {
  stack = buildStack();
});

describe('store search against the sandbox', () => {
  it('finds the device and lists the stores offering the service, nearest first', async () => {
    const { cubit } = stack.stores;
    await cubit.init(SERVICE.oilChange);
    expect(stack.actions).toEqual(['localizacaoAceita']);
    expect(cubit.customLocation).toBe(true);
    const { stores, loading, error } = cubit.state;
    expect({ loading, error }).toEqual({ loading: false, error: false });
    expect(stores.length).toBeGreaterThan(1);
    const distances = stores.map((store) => store.distance ?? 0);
    // The copy matters: `sort` works in place, so sorting `distances` itself would compare the
    // array with itself and pass for any order. A store without a distance counts as 0 and so
    // passes only ahead of those with a positive one.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    const [request] = await requestsTo('/Estabelecimentos');
    // The coordinates are those of `PAULISTA`, which shows that the device's position, not a
    // default, reached the partner.
    expect(request?.query).toEqual([
      ['latitude', '-23.5614'],
      ['longitude', '-46.6559'],
      ['servicoID', String(SERVICE.oilChange)],
    ]);
  });

  it('keeps the Brazilian addresses of a search and searches again around the one picked', async () => {
    const { cubit } = stack.stores;
    await cubit.init(SERVICE.oilChange);
    const found = await cubit.getGeocodes('Augusta');
    expect(found.map((each) => each.formattedAddress)).toEqual([
      'R. Augusta - Consolação, São Paulo - SP, Brasil',
    ]);
    cubit.setSelectedGeocode(found[0]);
    // `setSelectedGeocode` gives nothing to await here, so the record is polled until the new
    // search shows up. The two requests are the one from `init` and the one around the picked
    // address.
    await expect.poll(async () => (await requestsTo('/Estabelecimentos')).length).toBe(2);
    await expect.poll(() => cubit.state.stores.length).toBeGreaterThan(0);
  });

  it('a failing stores request ends in an error carrying the HTTP failure', async () => {
    // `times: 1` limits the fault to a single request on this path, and it must be set before
    // `init` sends that request.
    await control.injectFault({ path: '/Estabelecimentos', status: 503, times: 1 });
    const { cubit } = stack.stores;
    await cubit.init(SERVICE.oilChange);
    expect(cubit.state.error).toBe(true);
    expect(cubit.state.failure).toBeInstanceOf(HttpError);
    expect((cubit.state.failure as HttpError).statusCode).toBe(503);
    expect(cubit.state.stores).toEqual([]);
  });
});

describe('booking against the sandbox', () => {
  it('creates exactly one order when the second call fails once and is retried', async () => {
    await stack.stores.cubit.init(SERVICE.oilChange);
    const store = stack.stores.cubit.state.stores[0];
    const storeId = store?.id as number;
    const { cubit } = stack.scheduling;

    await cubit.getLockedDays(storeId);
    const locked = (cubit.state as StoreSchedulingLockedDays).lockedDays;
    // Guards the test's own premise: with an empty list `freeWeekday` would simply return tomorrow
    // and prove nothing about locked days.
    expect(locked.length).toBeGreaterThan(0);
    const day = freeWeekday(locked);

    // Only the booking call fails. The order before it goes through, which leaves an order that
    // the retry has to reuse.
    await control.injectFault({ path: '/AgendarServico', status: 500, times: 1 });
    const { cubit: session, texts } = stack.booking;
    session.review({ day, period: PeriodState.morning, storeId, variationId: OIL_CHANGE_VARIATION });
    await session.confirm();
    expect(session.state).toMatchObject({ kind: 'failed', errorType: AppErrorType.api });
    // The screen's retry for a failed second call: the same order again.
    await session.retry();
    // The partner assigns the number, so it is read from the final state and then used to check
    // the earlier ones.
    const requestId = (session.state as { orderId: number }).orderId;

    // The day comes from `freeWeekday` at 08:00, so with 11 March free this reads `2026-03-11
    // 08:00:00.000 Manhã`.
    const choice = `${format(day, 'yyyy-MM-dd HH:mm:ss.SSS')} Manhã`;
    // The retry goes from `failed` straight back to `booking`: a second `creatingOrder` here would
    // mean a second order for the customer.
    expect(texts()).toEqual([
      `BookingSession.confirming(choice: ${choice})`,
      `BookingSession.creatingOrder(choice: ${choice})`,
      `BookingSession.booking(choice: ${choice}, orderId: ${requestId})`,
      `BookingSession.failed(choice: ${choice}, step: SchedulingErrorType.scheduling, errorType: AppErrorType.api, orderId: ${requestId})`,
      `BookingSession.booking(choice: ${choice}, orderId: ${requestId})`,
      `BookingSession.booked(choice: ${choice}, orderId: ${requestId})`,
    ]);
    expect(await requestsTo('/Campanha/CadastrarPedido')).toHaveLength(1);
    // The request that met the injected fault is on record too, hence two bookings against one
    // order.
    const bookings = await requestsTo('/AgendarServico');
    expect(bookings.map((request) => JSON.parse(request.body ?? '{}').PedidoId ?? request.body)).toHaveLength(
      2,
    );
    // Bodies are compared as raw text, so a single differing character, such as another time or
    // order number, would make the size 2.
    expect(new Set(bookings.map((request) => request.body))).toHaveProperty('size', 1);
    // The retry is the same request: it carries the same key, which the order's request does not share.
    const keys = bookings.map((request) => request.headers['idempotency-key']);
    // The double quotes are part of the header's value, around 36 hexadecimal digits and dashes.
    expect(keys[0]).toMatch(/^"[0-9a-f-]{36}"$/);
    expect(keys[1]).toBe(keys[0]);
    const [ordered] = await requestsTo('/Campanha/CadastrarPedido');
    expect(ordered?.headers['idempotency-key']).toMatch(/^"[0-9a-f-]{36}"$/);
    expect(ordered?.headers['idempotency-key']).not.toBe(keys[0]);

    await stack.history.getHistory();
    const history = (stack.history.state as MaintenanceLoaded).history;
    // The customer had only finished and cancelled orders before: the booking is the one open order.
    const booked = history.filter((order) => order.status === MaintenanceStatus.requested);
    // The history holds its ids as text while the session holds a number, hence the conversion.
    expect(booked.map((order) => order.id)).toEqual([String(requestId)]);
    expect(booked[0]?.store?.id).toBe(storeId);
    expect(booked[0]?.period).toBe('manha');
  });

  it('a cached look after a successful load sends no second request', async () => {
    await stack.stores.cubit.init(SERVICE.oilChange);
    const storeId = stack.stores.cubit.state.stores[0]?.id as number;
    const { cubit } = stack.scheduling;
    await cubit.getLockedDays(storeId);
    await cubit.getLockedDays(storeId, { fromCache: true });
    // Both looks are for the same store, so the second can be answered by what the first one
    // loaded.
    expect(await requestsTo('/DatasIndisponiveisPorEstabelecimento')).toHaveLength(1);
  });
});
