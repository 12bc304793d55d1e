import { enumeration, type MemberOf } from '../../../toolkit/core/enumeration';

/** The state of an order as the history shows it; `idle` when the server's status is not recognised. */
export const MaintenanceStatus = enumeration('MaintenanceStatus', [
  'idle',
  'requested',
  'scheduled',
  'finished',
  'canceled',
] as const);
export type MaintenanceStatus = MemberOf<typeof MaintenanceStatus>;
