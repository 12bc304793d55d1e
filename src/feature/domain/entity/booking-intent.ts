import type { CreateServiceSchedulingDto } from './dto/create-service-scheduling-dto';

/** The order made for a booking intent, with the service variation it is for. */
export interface IntentOrder {
  readonly itemId: number;
  readonly id: number;
}

/**
 * One booking the user means to make in a journey, from the first "Confirmar" until the journey
 * ends: what makes a retry safe whatever became of the request before it. The booking session
 * owns it; each step that learns something gives a new intent, and none changes one in place.
 */
export interface BookingIntent {
  /**
   * The `Idempotency-Key` of each request of the intent, by the request and the order's
   * generation. A request sent again unchanged is a retry and keeps its key, so the partner
   * answers it without acting twice; another request is another operation and gets its own.
   */
  readonly keys: ReadonlyMap<string, string>;
  /** Counts the orders of the intent that were closed under it: a new order is a new operation. */
  readonly generation: number;
  /** The ids of the customer's orders before the intent's first order request; undefined until then. */
  readonly ordersBefore: ReadonlySet<string> | undefined;
  /** The order made (or found again) for the intent. */
  readonly order: IntentOrder | undefined;
  /** An order request went out and its outcome was never learnt (lost, unreadable, timed out). */
  readonly orderOutcomeUnknown: boolean;
}

export const NEW_BOOKING_INTENT: BookingIntent = Object.freeze({
  keys: new Map<string, string>(),
  generation: 0,
  ordersBefore: undefined,
  order: undefined,
  orderOutcomeUnknown: false,
});

/** `intent` with the facts of `change`: a new intent, frozen. */
export function changedIntent(
  intent: BookingIntent,
  change: Partial<Omit<BookingIntent, 'keys'>>,
): BookingIntent {
  return Object.freeze({ ...intent, ...change });
}

/**
 * The key of `request` within the intent's current order, or of the order after it once the
 * current one is closed (`generation` one on); a request not keyed before gets `newKey()`.
 */
function keyedIntent(
  intent: BookingIntent,
  request: string,
  newKey: () => string,
  generation: number = intent.generation,
): { readonly intent: BookingIntent; readonly key: string } {
  const slot = `${generation}\n${request}`;
  const held = intent.keys.get(slot);
  if (held !== undefined) return { intent, key: held };
  const key = newKey();
  const keys = new Map(intent.keys).set(slot, key);
  return { intent: Object.freeze({ ...intent, keys }), key };
}

/** What an order request of an intent needs besides the intent: the variation and its keys. */
export interface IntentOrderRequest {
  readonly itemId: number;
  readonly intent: BookingIntent;
  /** The request's key within the intent's current order. */
  readonly key: string;
  /** Its key when the intent's order turns out closed: the next order is another operation. */
  readonly keyAfterClose: string;
}

/**
 * The order request of `itemId` within `intent`, with its keys: the intent it carries holds them,
 * so the request sent again is sent under the same ones.
 */
export function orderRequestOf(
  intent: BookingIntent,
  itemId: number,
  newKey: () => string,
): IntentOrderRequest {
  const request = `order\n${itemId}`;
  const now = keyedIntent(intent, request, newKey);
  const afterClose = keyedIntent(now.intent, request, newKey, now.intent.generation + 1);
  return { itemId, intent: afterClose.intent, key: now.key, keyAfterClose: afterClose.key };
}

/** The intent holding the key of the booking request for `dto`, and that key. */
export function bookingKeyOf(
  intent: BookingIntent,
  dto: CreateServiceSchedulingDto,
  newKey: () => string,
): { readonly intent: BookingIntent; readonly key: string } {
  const fields = [dto.period, dto.orderId, dto.storeId, dto.scheduledDate];
  return keyedIntent(intent, `booking\n${JSON.stringify(fields)}`, newKey);
}

/** One order request of an intent, settled: the intent as it now stands, and the order's id or what went wrong. */
export type IntentOrderAttempt =
  | { readonly intent: BookingIntent; readonly id: number | undefined }
  | { readonly intent: BookingIntent; readonly error: unknown };
