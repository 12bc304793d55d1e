/*
 * Holds one mutable set of stores, customers and orders, and answers the partner's questions about
 * it in the partner's record format. A request either reads through the record builders, which
 * combine an order or store with seed SKUs and photo URLs, or changes an order after a run of
 * checks that end in a PartnerRefusal carrying an HTTP status. An order starts without a store,
 * gains store, period and day when booked, and may be booked again until it is canceled or
 * finished. The dates it generates, and the notion of today, come from the injected clock, so the
 * seed and the unavailable days move with it.
 */
import { addDays, format, isSameDay, startOfDay } from 'date-fns';
import { distanceKm } from './distance-km';
import { generatedStores } from './generated-stores';
import type { CustomerRecord, OrderRecord, SkuRecord, StoreRecord, VariationRecord } from './partner-records';
import { PartnerRefusal } from './partner-refusal';
import {
  SEED_CATEGORIES,
  SEED_CUSTOMERS,
  SEED_ORDERS,
  SEED_SKUS,
  type SeedStore,
  seedStores,
  skuOfCategory,
} from './partner-seed';

/** Turns a photo file name into the URL the client loads it from. */
export type PhotoUrl = (file: string) => string;

interface Order {
  readonly id: string;
  /**
   * Digits only. Lookups strip punctuation from the CPF they are given but not from this one, so
   * seed orders must hold bare digits too.
   */
  readonly cpf: string;
  readonly variationId: number;
  storeId: number | null;
  status: string;
  period: string | null;
  licensePlate: string | null;
  readonly ordered: Date;
  /**
   * Local midnight of the booked day; the part of the day is kept in `period`.
   */
  scheduled: Date | null;
  confirmed: Date | null;
  canceled: Date | null;
  finished: Date | null;
}

export interface NewOrderClient {
  readonly name: string | null;
  readonly email: string | null;
  readonly phone: string | null;
  readonly cpf: string | null;
}

export interface ServiceBooking {
  readonly period: string;
  readonly orderId: number;
  readonly storeId: number;
  readonly licensePlate: string | null;
  readonly day: string;
  readonly cpf: string | null;
}

/**
 * These texts are both the stored state and the Status sent to clients. Seed orders bring their
 * own status text, which must match these exactly for the booking and cancelling checks to
 * recognise it.
 */
const STATUS = {
  created: 'Pedido realizado',
  requested: 'Serviço agendado',
  finished: 'Finalizado',
  canceled: 'Cancelado',
} as const;

/**
 * Matched exactly, so "manhã" with its accent is refused.
 */
const PERIODS = ['manha', 'tarde'] as const;

/** National holidays of fixed date, as month-day. */
const HOLIDAYS = ['01-01', '04-21', '05-01', '09-07', '10-12', '11-02', '11-15', '11-20', '12-25'];

/** How far ahead Sundays (and Saturdays of stores closed then) are listed as unavailable. */
const CLOSED_DAYS_AHEAD = 120;

const digitsOf = (cpf: string) => cpf.replace(/\D/g, '');

export function partnerDateTime(date: Date): string {
  return format(date, "yyyy-MM-dd'T'HH:mm:ss");
}

/** The day of a booking text "yyyy-MM-ddTHH:mm:ss" (the time part is not used), or undefined. */
function bookedDay(text: string): Date | undefined {
  // There is no end anchor, so a suffix such as ".000" is accepted and ignored.
  const match = /^(\d{4})-(\d{2})-(\d{2})T\d{2}:\d{2}:\d{2}/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // Date rolls impossible days over: February 30 becomes March 1 or 2, the month no longer
  // matches, and the result is undefined.
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/**
 * The partner's data, kept in memory: catalogue, stores, customers and orders. Orders change as
 * clients create, book and cancel them; `reset` brings the seed back.
 */
export class PartnerState {
  private stores: SeedStore[] = [];
  private customers: CustomerRecord[] = [];
  private orders: Order[] = [];
  private nextOrderId = 2001;

  constructor(private readonly now: () => Date) {
    this.reset();
  }

  reset(): void {
    const today = startOfDay(this.now());
    // Days count from today's midnight and hours may be fractional: at(-3, 10.25) is three days
    // ago at 10:15. A null day count stays null, for events that have not happened.
    const at = (days: number | null, hours: number) =>
      days === null ? null : new Date(addDays(today, days).getTime() + hours * 3_600_000);
    this.stores = seedStores();
    // Rows are copied so the stored customers are separate objects from the seed's.
    this.customers = SEED_CUSTOMERS.map((customer) => ({ ...customer }));
    this.orders = SEED_ORDERS.map((seed) => ({
      id: seed.id,
      cpf: seed.cpf,
      variationId: seed.variationId,
      storeId: seed.storeId,
      status: seed.status,
      period: seed.period,
      licensePlate: 'FXT4B21',
      ordered: at(-seed.orderedDaysAgo, 10.25) as Date,
      scheduled: at(seed.scheduledInDays, 0),
      confirmed: at(seed.confirmedDaysAgo === null ? null : -seed.confirmedDaysAgo, 15.5),
      canceled: at(seed.canceledDaysAgo === null ? null : -seed.canceledDaysAgo, 9),
      finished: at(seed.finishedInDays, 17),
    }));
    this.nextOrderId = 2001;
  }

  /** Replaces the stores with `count` generated ones around São Paulo; `reset` brings the seed back. */
  generateStores(count: number): void {
    // Orders are left alone, so one booked at a store missing from the new list is reported with a
    // null PedidoEstabelecimento.
    this.stores = generatedStores(count);
  }

  categories() {
    return SEED_CATEGORIES;
  }

  skusOfCategory(categoryId: number): readonly SkuRecord[] {
    return skuOfCategory(categoryId);
  }

  customer(cpf: string): CustomerRecord | undefined {
    return this.customers.find((customer) => customer.CPF === digitsOf(cpf));
  }

  /** The orders of a CPF, oldest first; undefined when the partner has none for it. */
  history(cpf: string, photoUrl: PhotoUrl): OrderRecord[] | undefined {
    // Nothing is sorted here: the order is that of the array, where new orders go last, so the
    // seed must list its own oldest first.
    const orders = this.orders.filter((each) => each.cpf === digitsOf(cpf));
    return orders.length === 0 ? undefined : orders.map((each) => this.orderRecord(each, photoUrl));
  }

  createOrder(client: NewOrderClient, itemId: number): string {
    // A null CPF becomes empty text and fails the length check below. Only the number of digits is
    // tested.
    const cpf = client.cpf === null ? '' : digitsOf(client.cpf);
    if (cpf.length !== 11) throw new PartnerRefusal(400, 'CPF inválido');
    if (!this.variation(itemId)) throw new PartnerRefusal(400, 'Item não encontrado');
    // A known CPF keeps its stored name, email and phone; the values sent with the new order are
    // then ignored.
    if (!this.customer(cpf)) {
      this.customers.push({
        ID: 5100 + this.customers.length,
        Nome: client.name ?? '',
        Email: client.email ?? '',
        Celular: client.phone ?? '',
        CPF: cpf,
      });
    }
    const id = String(this.nextOrderId++);
    this.orders.push({
      id,
      cpf,
      variationId: itemId,
      storeId: null,
      status: STATUS.created,
      period: null,
      licensePlate: null,
      ordered: this.now(),
      scheduled: null,
      confirmed: null,
      canceled: null,
      finished: null,
    });
    return id;
  }

  /**
   * Every check runs before the first assignment, so a refused booking leaves the order as it was.
   */
  scheduleService(booking: ServiceBooking): void {
    const order = this.orders.find((each) => each.id === String(booking.orderId));
    if (!order) throw new PartnerRefusal(404, 'Pedido não encontrado');
    // Compared as digits, so "123.456.789-01" matches "12345678901". A null CPF skips the
    // comparison.
    if (booking.cpf !== null && digitsOf(booking.cpf) !== order.cpf) {
      throw new PartnerRefusal(403, 'O pedido não pertence ao CPF informado');
    }
    if (order.status === STATUS.canceled || order.status === STATUS.finished) {
      throw new PartnerRefusal(409, 'Este pedido não pode mais ser agendado');
    }
    if (!(PERIODS as readonly string[]).includes(booking.period))
      throw new PartnerRefusal(400, 'Período inválido');
    const store = this.store(booking.storeId);
    if (!store) throw new PartnerRefusal(404, 'Estabelecimento não encontrado');
    // Undefined when no seed SKU has the variation; that is refused just like a service the store
    // lacks.
    const serviceId = this.skuOfVariation(order.variationId)?.ServicoId;
    if (serviceId === undefined || !store.serviceIds.includes(serviceId)) {
      throw new PartnerRefusal(400, 'A oficina não oferece este serviço');
    }
    const day = bookedDay(booking.day);
    if (!day) throw new PartnerRefusal(400, 'Data de agendamento inválida');
    // Both sides are local midnights, so today itself passes this check.
    if (day < startOfDay(this.now())) throw new PartnerRefusal(400, 'A data de agendamento já passou');
    if (this.lockedDaysOf(store).some((locked) => isSameDay(locked, day))) {
      throw new PartnerRefusal(409, 'Data indisponível para agendamento');
    }
    // Locked days are whole days, so a Saturday open only in the morning is not among them and its
    // afternoon is refused here.
    if (day.getDay() === 6 && booking.period === 'tarde') {
      throw new PartnerRefusal(409, 'A oficina não atende aos sábados à tarde');
    }
    order.storeId = store.record.ID;
    order.status = STATUS.requested;
    order.period = booking.period;
    order.licensePlate = booking.licensePlate;
    order.scheduled = day;
    // A confirmation belongs to the earlier booking, so booking again clears it.
    order.confirmed = null;
  }

  cancelOrder(orderNumber: string): void {
    const order = this.orders.find((each) => each.id === orderNumber);
    if (!order) throw new PartnerRefusal(404, 'Pedido não encontrado');
    if (order.status === STATUS.finished)
      throw new PartnerRefusal(409, 'Pedido finalizado não pode ser cancelado');
    // Cancelling twice succeeds quietly and keeps the first cancellation time.
    if (order.status === STATUS.canceled) return;
    order.status = STATUS.canceled;
    order.canceled = this.now();
  }

  /** The days a store takes no booking, from today on, in ascending order; undefined for an unknown store. */
  lockedDays(storeId: number): Date[] | undefined {
    const store = this.store(storeId);
    return store && this.lockedDaysOf(store);
  }

  /** The stores that offer a service, in the partner's order, with their distance in km from a point. */
  storesOffering(serviceId: number, latitude: number, longitude: number, photoUrl: PhotoUrl): StoreRecord[] {
    return this.stores
      .filter((store) => store.serviceIds.includes(serviceId))
      .map((store) => {
        const address = store.record.Endereco;
        // The loose comparison covers both null and undefined while letting a coordinate of 0
        // through. Distances round to two decimals: 3.14159 becomes 314 hundredths, then 3.14.
        const distance =
          address?.Latitude != null && address.Longitude != null
            ? Math.round(distanceKm(latitude, longitude, address.Latitude, address.Longitude) * 100) / 100
            : null;
        return this.storeRecord(store, photoUrl, distance);
      });
  }

  private lockedDaysOf(store: SeedStore): Date[] {
    const today = startOfDay(this.now());
    const id = store.record.ID;
    // Three days fixed by the store's ID, at 1 to 4, 5 to 10 and 12 to 20 days ahead, so they
    // never coincide. ID 10 gives offsets 3, 9 and 13.
    const days: Date[] = [(id % 4) + 1, (id % 6) + 5, (id % 9) + 12].map((offset) => addDays(today, offset));
    const closedOnSaturday = store.record.AbreSab === null;
    for (let offset = 0; offset <= CLOSED_DAYS_AHEAD; offset++) {
      const day = addDays(today, offset);
      if (day.getDay() === 0 || (closedOnSaturday && day.getDay() === 6)) days.push(day);
    }
    // Next year is included so that late in the year the coming January holidays are already
    // listed.
    for (const year of [today.getFullYear(), today.getFullYear() + 1]) {
      for (const monthDay of HOLIDAYS) {
        // Without a zone suffix this text is read as local time, which makes it comparable with
        // `today`.
        const day = new Date(`${year}-${monthDay}T00:00:00`);
        if (day >= today) days.push(day);
      }
    }
    days.sort((a, b) => a.getTime() - b.getTime());
    // A holiday on a Sunday is pushed twice. Sorting puts equal days side by side, so comparing
    // with the previous entry is enough to drop repeats.
    return days.filter((day, index) => index === 0 || !isSameDay(day, days[index - 1] as Date));
  }

  private store(id: number): SeedStore | undefined {
    return this.stores.find((store) => store.record.ID === id);
  }

  private variation(id: number): VariationRecord | undefined {
    return this.skuOfVariation(id)?.Variacoes.find((variation) => variation.ID === id);
  }

  private skuOfVariation(id: number): SkuRecord | undefined {
    return SEED_SKUS.find((sku) => sku.Variacoes.some((variation) => variation.ID === id));
  }

  private storeRecord(store: SeedStore, photoUrl: PhotoUrl, distance: number | null): StoreRecord {
    // Fotos is replaced on this copy only. Writing to the stored record would pass finished URLs
    // through photoUrl again on the next read.
    const record: StoreRecord = { ...store.record, Distancia: distance };
    if (record.Fotos) record.Fotos = record.Fotos.map((file) => (file === null ? null : photoUrl(file)));
    return record;
  }

  private orderRecord(order: Order, photoUrl: PhotoUrl): OrderRecord {
    const sku = this.skuOfVariation(order.variationId);
    const store = order.storeId === null ? undefined : this.store(order.storeId);
    const text = (date: Date | null) => (date === null ? null : partnerDateTime(date));
    // The SKU is copied with only the ordered variation, leaving the shared seed SKU whole; an
    // unknown variation gives an empty SKUs list.
    return {
      ID: order.id,
      // The partner writes the order time with milliseconds.
      DataPedido: `${partnerDateTime(order.ordered)}.${String(order.ordered.getMilliseconds()).padStart(3, '0')}`,
      DataAgendamento: text(order.scheduled),
      DataConfirmacaoAgendamento: text(order.confirmed),
      DataCancelamento: text(order.canceled),
      DataFinalizado: text(order.finished),
      PedidoEstabelecimento: store ? this.storeRecord(store, photoUrl, null) : null,
      Status: order.status,
      Periodo: order.period,
      SKUs: sku ? [{ ...sku, Variacoes: sku.Variacoes.filter((each) => each.ID === order.variationId) }] : [],
    };
  }
}
