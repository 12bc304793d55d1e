import * as v from 'valibot';

/**
 * A fault the next requests to one resource meet. `path` is the resource path under the base
 * path ("/Pedidos"); ending it with "*" matches every path that starts with the rest.
 * With `status`, `body` or `text` the fault answers instead of the partner; with `delayMs`
 * alone it only holds the answer back; `drop` closes the connection without an answer.
 * With `afterProcessing` the partner first does the work the request asks for, and the fault
 * then meets its answer only: a reset on the way back (`drop`), an answer replaced, or held.
 */
export const PartnerFaultSchema = v.strictObject({
  path: v.pipe(v.string(), v.startsWith('/')),
  method: v.optional(v.picklist(['GET', 'POST'])),
  status: v.optional(v.pipe(v.number(), v.integer(), v.minValue(200), v.maxValue(599))),
  /** Sent as JSON. */
  body: v.optional(v.unknown()),
  /** Sent as it is, with `contentType` (plain text by default). */
  text: v.optional(v.string()),
  contentType: v.optional(v.string()),
  delayMs: v.optional(v.pipe(v.number(), v.minValue(0), v.maxValue(120_000))),
  drop: v.optional(v.boolean()),
  afterProcessing: v.optional(v.boolean()),
  /** How many requests the fault serves; every one until cleared when absent. */
  times: v.optional(v.pipe(v.number(), v.integer(), v.minValue(1))),
});
export type PartnerFault = v.InferOutput<typeof PartnerFaultSchema>;

/** One request as the partner API received it. */
export interface ReceivedRequest {
  readonly method: string;
  /** The path as sent, still percent-encoded, base path included. */
  readonly path: string;
  /** The path under the base path. */
  readonly resourcePath: string;
  /** The query string as sent, without "?". */
  readonly rawQuery: string;
  /** The decoded query parameters in the order sent. */
  readonly query: readonly (readonly [string, string])[];
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  /** The body text; null when the request had none. */
  readonly body: string | null;
}

interface ActiveFault {
  readonly fault: PartnerFault;
  remaining: number;
}

/** The faults waiting for requests, and the log of requests received. */
export class PartnerTraffic {
  private faults: ActiveFault[] = [];
  private log: ReceivedRequest[] = [];

  addFault(fault: PartnerFault): void {
    this.faults.push({ fault, remaining: fault.times ?? Number.POSITIVE_INFINITY });
  }

  clearFaults(): void {
    this.faults = [];
  }

  /** The first fault that matches a request, counted as served. */
  takeFault(method: string, resourcePath: string): PartnerFault | undefined {
    const active = this.faults.find(({ fault }) => {
      if (fault.method && fault.method !== method) return false;
      return fault.path.endsWith('*')
        ? resourcePath.startsWith(fault.path.slice(0, -1))
        : resourcePath === fault.path;
    });
    if (!active) return undefined;
    active.remaining -= 1;
    if (active.remaining <= 0) this.faults = this.faults.filter((each) => each !== active);
    return active.fault;
  }

  record(request: ReceivedRequest): void {
    this.log.push(request);
  }

  requests(): readonly ReceivedRequest[] {
    return this.log;
  }

  clearRequests(): void {
    this.log = [];
  }
}
