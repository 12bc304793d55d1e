/*
 * Runs the scheduling repository against an in-process partner API, with faults injected through a
 * control client that also lists the requests received. The tests follow one booking intent
 * through its steps: the order is made, then the service is booked, and what each attempt learnt
 * goes into the next. They prove that a retry keeps its idempotency key, that a lost answer does
 * not lead to a second order, and that an order list which is only partly readable still counts
 * when deciding whether a new order may be made.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { inProcessFetch } from '../../../../sandbox/partner-api/in-process-fetch';
import { createPartnerApi } from '../../../../sandbox/partner-api/partner-api';
import { SEEDED_CPF, SEEDED_CPF_FREE_TO_BOOK } from '../../../../sandbox/partner-api/partner-constants';
import { PartnerControlClient } from '../../../../sandbox/partner-api/partner-control-client';
import type { PartnerFault } from '../../../../sandbox/partner-api/partner-traffic';
import { sandboxPartnerService } from '../../../../tests/support/sandbox-partner-service';
import { VortanArgs } from '../../../native-api/vortan-args';
import { randomUuid } from '../../../toolkit/core/random-uuid';
import { NoParams } from '../../../toolkit/use-case/use-case';
import { BookingInProgressFailure } from '../../domain/entity/booking-in-progress-failure';
import {
  type BookingIntent,
  bookingKeyOf,
  NEW_BOOKING_INTENT,
  orderRequestOf,
} from '../../domain/entity/booking-intent';
import { CancelSchedulingDto } from '../../domain/entity/dto/cancel-scheduling-dto';
import { CreateServiceSchedulingDto } from '../../domain/entity/dto/create-service-scheduling-dto';
import { UnreadableOrderFailure } from '../../domain/entity/unreadable-order-failure';
import { GetMaintenanceHistory } from '../../domain/usecase/get-maintenance-history';
import { VortanRemoteDataSource } from '../data/vortan-remote-data-source';
import { VortanMaintenanceRepository } from './vortan-maintenance-repository';
import { VortanSchedulingRepository } from './vortan-scheduling-repository';

const NOW = new Date(2026, 2, 10, 9, 30);
const ITEM = 1001;
const CREATE_ORDER = '/Campanha/CadastrarPedido';
const BOOK_SERVICE = '/AgendarServico';

/**
 * Replaced before each test, so no order, fault or recorded request carries over; the first order
 * made in a test gets the id 2001.
 */
let control: PartnerControlClient;
let repository: VortanSchedulingRepository;
let remote: VortanRemoteDataSource;
let host: { getVortanArgs: () => Promise<VortanArgs> };
let cpf: string;

beforeEach(() => {
  const partner = createPartnerApi({ now: () => NOW });
  control = new PartnerControlClient(inProcessFetch(partner));
  const http = sandboxPartnerService(partner);
  cpf = SEEDED_CPF_FREE_TO_BOOK;
  host = {
    // Reads `cpf` when asked, not when built, so a test can still switch the customer after the
    // setup.
    getVortanArgs: async () => new VortanArgs(cpf, 'FXT4B21', 'Mariana', 'm@example.com', '11'),
  };
  remote = new VortanRemoteDataSource(http);
  repository = new VortanSchedulingRepository(remote, host);
});

const sent = async (path: string) => (await control.requests()).filter((each) => each.resourcePath === path);

/** A booking intent as the booking session holds it: what each call learnt is kept for the next. */
class HeldIntent {
  intent: BookingIntent = NEW_BOOKING_INTENT;

  /**
   * Tests that compare keys pass a counter; the others use random UUIDs.
   */
  constructor(private readonly newKey: () => string = randomUuid) {}

  /** The booking's key for `dto`, kept in the intent. */
  bookingKey(dto: CreateServiceSchedulingDto): string {
    const keyed = bookingKeyOf(this.intent, dto, this.newKey);
    // Without keeping the returned intent, the same request would get a new key each time and a
    // retry would look like a new booking.
    this.intent = keyed.intent;
    return keyed.key;
  }

  book(dto: CreateServiceSchedulingDto): Promise<string | undefined> {
    // The key is worked out and stored before the request goes out, so it is still there when the
    // request fails.
    return repository.createServiceScheduling(dto, this.bookingKey(dto));
  }
}

/** The order's id, or the failure it ended in. */
async function order(held: HeldIntent, itemId = ITEM): Promise<number | unknown> {
  const attempt = await repository.createScheduling(orderRequestOf(held.intent, itemId, randomUuid));
  // The intent is kept after a failure as well: it records that the outcome is unknown, which the
  // next attempt needs in order to look for the order first.
  held.intent = attempt.intent;
  // `createScheduling` resolves with the error inside the attempt instead of rejecting, because
  // the changed intent has to travel with it.
  return 'error' in attempt ? attempt.error : attempt.id;
}

const booking = (orderId: number, day = '2026-03-11T00:00:00') =>
  new CreateServiceSchedulingDto({ period: 'manha', orderId, storeId: 301, scheduledDate: day });

describe('the idempotency key of a booking intent', () => {
  it('is kept for a request sent again, and new for another request or another intent', () => {
    // Each new key raises the counter, so the names show when one was drawn: two equal requests
    // share `key-1`, and another day draws `key-2`.
    let next = 0;
    const intent = new HeldIntent(() => `key-${++next}`);
    expect(intent.bookingKey(booking(2001))).toBe('key-1');
    expect(intent.bookingKey(booking(2001))).toBe('key-1');
    expect(intent.bookingKey(booking(2001, '2026-03-12T00:00:00'))).toBe('key-2');
    // An order request draws two keys at once, the second for use after a close. Asking again for
    // the same item returns both from the intent, and the `again` generator leaves no trace.
    const ordered = orderRequestOf(intent.intent, ITEM, () => `key-${++next}`);
    expect([ordered.key, ordered.keyAfterClose]).toEqual(['key-3', 'key-4']);
    expect(orderRequestOf(ordered.intent, ITEM, () => 'again')).toMatchObject({
      key: 'key-3',
      keyAfterClose: 'key-4',
    });
    // The request is the same but the intent is new, so nothing is reused.
    expect(new HeldIntent(() => 'other').bookingKey(booking(2001))).toBe('other');
  });

  it('is never changed in place: each step gives a new intent', async () => {
    const held = new HeldIntent();
    const first = held.intent;
    await control.injectFault({ path: CREATE_ORDER, times: 1, drop: true });
    await order(held);
    // All intents start from this one shared constant; a change made in place would leak into
    // later bookings.
    expect(first).toBe(NEW_BOOKING_INTENT);
    expect(first).toEqual({
      keys: new Map(),
      generation: 0,
      ordersBefore: undefined,
      order: undefined,
      orderOutcomeUnknown: false,
    });
    expect(Object.isFrozen(held.intent)).toBe(true);
    // A dropped connection does not tell whether the order was made, so the intent has to remember
    // the doubt.
    expect(held.intent.orderOutcomeUnknown).toBe(true);
  });

  it('goes out on both booking requests as a UUID in a structured-field string, the same on a retry', async () => {
    const intent = new HeldIntent();
    // The fault is tied to the booking path and used up after one request: the order passes, the
    // first booking gets 503 and the second goes through.
    await control.injectFault({ path: BOOK_SERVICE, status: 503, times: 1 });
    const id = (await order(intent)) as number;
    await expect(intent.book(booking(id))).rejects.toMatchObject({
      statusCode: 503,
    });
    await intent.book(booking(id));
    const [ordered] = await sent(CREATE_ORDER);
    const booked = await sent(BOOK_SERVICE);
    // The quotes belong to the header value, as a structured-field string requires. The 4 and the
    // `[89ab]` mark a random (version 4) UUID.
    expect(ordered?.headers['idempotency-key']).toMatch(
      /^"[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}"$/,
    );
    // Comparing with a list of two also proves that exactly two booking requests arrived.
    expect(booked.map((each) => each.headers['idempotency-key'])).toEqual([
      booked[0]?.headers['idempotency-key'],
      booked[0]?.headers['idempotency-key'],
    ]);
    expect(booked[0]?.headers['idempotency-key']).not.toBe(ordered?.headers['idempotency-key']);
  });
});

describe('the order of a booking intent', () => {
  // With `afterProcessing` the partner makes the order and only the answer is lost, so the second
  // attempt must find it without sending another request. In the other rows no order exists yet
  // and a second request is right.
  const lost: [string, Omit<PartnerFault, 'path'>, number][] = [
    // [case, fault on the first order request, order requests in all]
    ['an answer lost after the order was made', { afterProcessing: true, drop: true }, 1],
    ['an unreadable answer after the order was made', { afterProcessing: true, text: 'oops' }, 1],
    ['a connection dropped before the order was made', { drop: true }, 2],
    ['a server failure before the order was made', { status: 500 }, 2],
    ['a refusal', { status: 400, body: { Message: 'Item inválido' } }, 2],
  ];
  it.each(lost)('after %s, a second attempt ends with one order', async (_, fault, requests) => {
    const intent = new HeldIntent();
    await control.injectFault({ path: CREATE_ORDER, times: 1, ...fault });
    expect(typeof (await order(intent))).not.toBe('number');
    const id = await order(intent);
    // The id is 2001 even after two requests, since the failed one made no order.
    expect(id).toBe(2001);
    expect(await sent(CREATE_ORDER)).toHaveLength(requests);
    expect(intent.intent.order).toEqual({ itemId: ITEM, id: 2001 });
  });

  it('made and then abandoned (its booking refused) is given again, without a new request', async () => {
    const intent = new HeldIntent();
    const id = (await order(intent)) as number;
    await expect(intent.book(booking(id, '2026-03-15T00:00:00'))).rejects.toMatchObject({
      statusCode: 409,
    });
    // A refused booking leaves the order open, and the intent still holds it, so the same id comes
    // back.
    expect(await order(intent)).toBe(id);
    expect(await sent(CREATE_ORDER)).toHaveLength(1);
  });

  it('held by the intent but cancelled since, is not given again: a new one is made', async () => {
    const intent = new HeldIntent();
    const id = (await order(intent)) as number;
    await repository.cancelScheduling(new CancelSchedulingDto({ orderNumber: String(id) }));
    // Holding an id is not enough: the cancelled order is passed over and the next one gets the
    // following id, 2002 after 2001.
    expect(await order(intent)).toBe(id + 1);
    expect(await sent(CREATE_ORDER)).toHaveLength(2);
  });

  it('is not made while another booking of the customer is in progress', async () => {
    cpf = SEEDED_CPF; // a customer with a booking requested and one confirmed
    expect(await order(new HeldIntent())).toBeInstanceOf(BookingInProgressFailure);
    // The check comes before the order, so a refusal leaves nothing behind at the partner.
    expect(await sent(CREATE_ORDER)).toEqual([]);
  });

  it('an order that was there before the intent is never taken for the one it lost', async () => {
    const earlier = new HeldIntent();
    await order(earlier); // an order left open by an earlier journey
    const intent = new HeldIntent();
    // The request is dropped before processing, so the only open order is 2001 from the earlier
    // intent. Taking that one for the lost order would book on the wrong order; the retry has to
    // make 2002.
    await control.injectFault({ path: CREATE_ORDER, times: 1, drop: true });
    await order(intent);
    expect(await order(intent)).toBe(2002);
  });
});

describe('the decisions read every order the partner sent, those the history cannot draw included', () => {
  const store = { ID: 301, Nome: 'Oficina Paulista' };
  // A readable, closed order heads the lists below, so each verdict depends on the second element
  // alone.
  const finished = { ID: '1', Status: 'Finalizado', PedidoEstabelecimento: store };
  const history = () =>
    new GetMaintenanceHistory(new VortanMaintenanceRepository(remote, host)).call(new NoParams());

  // Doubt counts against a new order: a status that is a number or an object, or an element that
  // is no object, refuses. A status that reads as cancelled or finished allows one, even if other
  // fields are malformed, and so does an order without a status.
  it.each<[string, unknown[], 'refuses' | 'allows']>([
    [
      'a confirmed booking with its date written as a number',
      [finished, { ID: '2', Status: 'Agendamento confirmado', DataAgendamento: 20260312 }],
      'refuses',
    ],
    [
      'a requested booking whose store is not an object',
      [finished, { ID: '2', Status: 'Serviço agendado', PedidoEstabelecimento: 'x' }],
      'refuses',
    ],
    [
      'an order whose status is a number',
      [finished, { ID: '2', Status: 3, PedidoEstabelecimento: store }],
      'refuses',
    ],
    [
      'an order whose status is an object',
      [finished, { ID: '2', Status: { Nome: 'Finalizado' } }],
      'refuses',
    ],
    ['an element that is not an object', [finished, 2], 'refuses'],
    [
      'a confirmed booking whose "ID" is a number',
      [finished, { ID: 2, Status: 'Agendamento confirmado' }],
      'refuses',
    ],
    [
      'a cancelled order whose "ID" is a number',
      [finished, { ID: 2, Status: 'Cancelado', PedidoEstabelecimento: store }],
      'allows',
    ],
    [
      'a finished order with its end written as a number',
      [finished, { ID: '2', Status: 'Finalizado', DataFinalizado: 1 }],
      'allows',
    ],
    ['an order without a status, unreadable otherwise', [finished, { ID: '2', Periodo: 1 }], 'allows'],
  ])(
    'a history with %s: the history %s "Agendar serviço", and so does the check before the order',
    async (_, body, verdict) => {
      // No `times` here: the list is read twice in this test, once for the history and once for
      // the check before the order, and both must see the same body.
      await control.injectFault({ path: '/Pedidos', body });
      const shown = await history();
      expect(shown.isFailure).toBe(false);
      // Narrows the result type, so that `value` can be read below; the expectation above does not
      // do that for the compiler.
      if (shown.isFailure) return;
      // What the history draws leaves the unreadable order out; the decision does not.
      expect(shown.value.orders.map((each) => each.id)).toEqual(['1']);
      expect(shown.value.bookingInProgress).toBe(verdict === 'refuses');
      const made = await order(new HeldIntent());
      if (verdict === 'refuses') {
        // The history's flag and the repository's check must agree; otherwise the button would be
        // offered for an order that is then refused, or withheld for one that would pass.
        expect(made).toBeInstanceOf(BookingInProgressFailure);
        expect(await sent(CREATE_ORDER)).toEqual([]);
      } else {
        expect(made).toBe(2001);
      }
    },
  );

  const lostOrder = (id: unknown, services: unknown) => [
    finished,
    { ID: id, Status: 'Pedido realizado', SKUs: services, PedidoEstabelecimento: store },
  ];
  // The id of the variation is what ties a service to the ordered item; the other fields are there
  // so that the history can draw it.
  const service = (variation: number) => [
    {
      ServicoId: 7,
      Nome: 'Check-up',
      Categoria: 'Manutenção',
      Descricao: '',
      Tipo: 'Serviço',
      Variacoes: [{ ID: variation, Nome: 'Completo', Valor: 1, ValorDesconto: 1 }],
    },
  ];

  // The lost order is recognised by its variation id, even in a service with no other field. If
  // its id or its services cannot be read, the attempt fails: ordering again could leave the
  // customer with two orders.
  it.each<[string, unknown[], number | 'fails']>([
    ['its "ID" as text', lostOrder('2001', service(ITEM)), 2001],
    ['its "ID" as a number', lostOrder(2001, service(ITEM)), 2001],
    [
      'its "ID" as a number and a service the history cannot draw',
      lostOrder(2001, [{ Variacoes: [{ ID: ITEM }] }]),
      2001,
    ],
    ['its services not a list', lostOrder(2001, 'Check-up'), 'fails'],
    ['its "ID" a fraction', lostOrder(2001.5, service(ITEM)), 'fails'],
  ])(
    'an order whose answer was lost is found again with %s, or nothing is made',
    async (_, body, outcome) => {
      const intent = new HeldIntent();
      await control.injectFault({ path: CREATE_ORDER, times: 1, afterProcessing: true, drop: true });
      expect(typeof (await order(intent))).not.toBe('number');
      // Set only after the first attempt, which therefore saw the partner's own list, without the
      // lost order in it.
      await control.injectFault({ path: '/Pedidos', body });
      const again = await order(intent);
      if (outcome === 'fails') expect(again).toBeInstanceOf(UnreadableOrderFailure);
      else expect(again).toBe(outcome);
      // One request in all, in the failing rows too: doubt never leads to a second order.
      expect(await sent(CREATE_ORDER)).toHaveLength(1);
    },
  );
});
