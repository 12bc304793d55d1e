/**
 * What the module does with a record of a partner list that it cannot read (a value of another
 * type, a date it refuses), written once: the data source reads each list by it, and the
 * partner contract states it field by field from this same table.
 *
 * Display may skip a record it cannot draw. A decision never rests on a list from which a record
 * was skipped: the one-booking check and the search for a booking's order read every record's
 * "Status" and "ID" on their own, and a list whose records each decide something (the locked
 * days) fails as a whole.
 */

/** What an unreadable record does to the list it is in. */
export type UnreadableRecordRule =
  /** Left out of what is shown, the rest kept (a list none of whose records can be read fails). */
  | 'skip'
  /** The whole answer fails, as a failed request does. */
  | 'failAnswer';

/** How a decision reads one field of every record, drawn or not. */
export type DecisionReading =
  /** A text, or a JSON integer read as its decimal text; anything else is no id. */
  | 'idAsText'
  /** A status text as the history reads it; a value that is not one counts as a booking in progress. */
  | 'unreadableStatusBlocksBooking'
  /** The variation ids of the order's services, where each is an integer; otherwise unknown. */
  | 'variationIds';

export interface ListPolicy {
  /** The response model of one record, as the contract names it. */
  readonly record: string;
  readonly whenUnreadable: UnreadableRecordRule;
  /** The fields decisions read from every record, and how. */
  readonly decisions?: Readonly<Record<string, DecisionReading>>;
}

export const UNREADABLE_RECORD_POLICY = {
  Pedidos: {
    record: 'MaintenanceResponseModel',
    whenUnreadable: 'skip',
    decisions: { ID: 'idAsText', Status: 'unreadableStatusBlocksBooking', SKUs: 'variationIds' },
  },
  Estabelecimentos: { record: 'StoresResponseModel', whenUnreadable: 'skip' },
  DatasIndisponiveisPorEstabelecimento: { record: 'LockedDayResponseModel', whenUnreadable: 'failAnswer' },
} as const satisfies Readonly<Record<string, ListPolicy>>;

export type PartnerList = keyof typeof UNREADABLE_RECORD_POLICY;
