import { enumeration, type MemberOf } from '../core/enumeration';

/** The HTTP method of a request; the member's name, upper-cased, is sent on the wire. */
export const RequestType = enumeration('RequestType', ['GET', 'POST'] as const);
export type RequestType = MemberOf<typeof RequestType>;
