import { enumeration, type MemberOf } from '../core/enumeration';

/** The run environment chosen by the entry point; it only selects the partner service's base path. */
export const AppEnv = enumeration('AppEnv', ['prod', 'blue', 'hml', 'dev'] as const);
export type AppEnv = MemberOf<typeof AppEnv>;
