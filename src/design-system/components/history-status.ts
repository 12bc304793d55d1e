import { enumeration, type MemberOf } from '../../toolkit/core/enumeration';

/** An order's status as the history card draws it; the screens map their own status onto it. */
export const HistoryStatus = enumeration('HistoryStatus', [
  'idle',
  'requested',
  'scheduled',
  'finished',
  'canceled',
] as const);

export type HistoryStatus = MemberOf<typeof HistoryStatus>;
