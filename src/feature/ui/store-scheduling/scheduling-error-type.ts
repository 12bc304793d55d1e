import { enumeration, type MemberOf } from '../../../toolkit/core/enumeration';

/** The step of the scheduling screen that failed: the unavailable days, creating the order, or booking it. */
export const SchedulingErrorType = enumeration('SchedulingErrorType', [
  'lockedDays',
  'requestRegister',
  'scheduling',
] as const);
export type SchedulingErrorType = MemberOf<typeof SchedulingErrorType>;
