import { enumeration, type MemberOf } from '../core/enumeration';

/** What the user is shown for a failure: the connection error view, the API error view, or the screen's own reaction. */
export const AppErrorType = enumeration('AppErrorType', ['api', 'connection', 'generic'] as const);
export type AppErrorType = MemberOf<typeof AppErrorType>;
