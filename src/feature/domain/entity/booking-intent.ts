import { randomUuid } from '../../../toolkit/core/random-uuid';

/** The order made for a booking intent, with the service variation it is for. */
export interface IntentOrder {
  readonly itemId: number;
  readonly id: number;
}

/**
 * One booking the user means to make in a journey, from the first "Confirmar" until the journey
 * ends. It keeps what makes a retry safe whatever became of the request before it: the
 * `Idempotency-Key` of each request, the orders the customer had before the intent created one,
 * and the order made (or found again) for it.
 *
 * Unlike the records it changes as the booking goes on, so the journey's state holder keeps it
 * outside its published state.
 */
export class BookingIntent {
  private readonly keys = new Map<string, string>();
  private before: ReadonlySet<string> | undefined;
  private made: IntentOrder | undefined;
  private unknown = false;
  /** Counts the orders of the intent that were closed under it: a new order is a new operation. */
  private generation = 0;

  constructor(private readonly newKey: () => string = randomUuid) {}

  /**
   * The key of one request of this intent. A request sent again unchanged is a retry and keeps
   * its key, so the partner answers it without acting twice; another request (another day for
   * the same order) is another operation and gets its own.
   */
  idempotencyKey(resource: string, body: unknown): string {
    const slot = `${resource}\n${this.generation}\n${JSON.stringify(body)}`;
    let key = this.keys.get(slot);
    if (key === undefined) {
      key = this.newKey();
      this.keys.set(slot, key);
    }
    return key;
  }

  /** The ids of the customer's orders before the intent's first order request; undefined until then. */
  get ordersBefore(): ReadonlySet<string> | undefined {
    return this.before;
  }

  /** Notes the customer's orders as they stand before the first order request; later calls change nothing. */
  noteOrdersBefore(ids: Iterable<string>): void {
    this.before ??= new Set(ids);
  }

  /** The order made for the intent, until the journey ends. */
  get order(): IntentOrder | undefined {
    return this.made;
  }

  /** An order request is going out: until its answer is read, the partner may or may not hold the order. */
  orderRequested(): void {
    this.unknown = true;
  }

  /** The partner made (or was found to hold) `order`. */
  orderMade(order: IntentOrder): void {
    this.made = order;
    this.unknown = false;
  }

  /**
   * The order made for the intent was closed (cancelled, say) before it was booked: the next
   * order is another operation, so its request, though written the same, gets a key of its own.
   */
  orderClosed(): void {
    this.made = undefined;
    this.generation += 1;
  }

  /** The partner refused the order request: it holds nothing of it. */
  orderRefused(): void {
    this.unknown = false;
  }

  /** An order request went out and its outcome was never learnt (lost, unreadable, timed out). */
  get orderOutcomeUnknown(): boolean {
    return this.unknown;
  }
}
