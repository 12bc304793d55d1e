import type * as v from 'valibot';
import { parseEachRecord } from './parse-each-record';
import { parseResponse } from './parse-response';
import { type PartnerList, UNREADABLE_RECORD_POLICY } from './unreadable-record-policy';

/**
 * A partner list read record by record as `UNREADABLE_RECORD_POLICY` says for `list`: an
 * unreadable record is left out, or fails the whole answer. A body that is not a list fails.
 *
 * @example
 * readPartnerList('DatasIndisponiveisPorEstabelecimento', LockedDayResponseModel, [null], lockedDay)
 * // throws: one unreadable day fails the answer
 */
export function readPartnerList<S extends v.GenericSchema, T>(
  list: PartnerList,
  schema: S,
  body: unknown,
  read: (record: v.InferOutput<S>) => T,
): T[] {
  if (UNREADABLE_RECORD_POLICY[list].whenUnreadable === 'skip')
    return parseEachRecord(schema, body, list, read);
  if (!Array.isArray(body)) throw new TypeError(`${list}: the answer is not a list.`);
  return body.map((record) => read(parseResponse(schema, record)));
}
